// What the invitation poster is made of: the settings of each poster kind, the style record
// that places its parts, the hidden elements the drawer measures, and the list it draws.
import type { DomChild } from './canvasPoster'

/** 1: the invitation poster, saved to the album; 2: the second poster, shared as a picture. */
export type PosterKind = number

/** The poster kind of the query `type`: a whole number, 1 when absent or unreadable. */
export function posterKind(type: unknown): PosterKind {
  const kind = Number.parseInt(typeof type === 'string' ? type : String(type ?? ''), 10)
  return Number.isFinite(kind) ? kind : 1
}

export interface PosterSettings {
  itemNames: string
  background: string
  styleRecord: string
}

const KIND_1: PosterSettings = { itemNames: 'share_url,share_url_info,share_2026_url_bg', background: 'share_2026_url_bg', styleRecord: 'share_url_info' }
const KIND_2: PosterSettings = { itemNames: 'share_url,pf_share_url_info,pf_share_url_bg', background: 'pf_share_url_bg', styleRecord: 'pf_share_url_info' }

/** The settings a kind reads; every kind but 2 reads those of kind 1. */
export function posterSettings(kind: PosterKind): PosterSettings {
  return kind === 2 ? KIND_2 : KIND_1
}

/** The style record: style texts of the hidden elements and the values the poster is drawn with. */
export interface ShareInfo {
  inviteBgStyle?: string
  inviteTipStyle?: string
  inviteTxtStyle?: string
  qrCodeBgStyle?: string
  qrCodeStyle?: string
  inviteBgColor?: string
  inviteBgBorderRadius?: number
  inviteTipText?: string
  inviteTipColor?: string
  inviteTipFontSize?: number
  inviteTipMaxWidth?: number
  inviteTipTextAlign?: CanvasTextAlign
  inviteColor?: string
  inviteFontSize?: number
  inviteMaxWidth?: number
  inviteTextAlign?: CanvasTextAlign
  qrCodeBgColor?: string
  qrCodeBgBorderRadius?: number
}

const TEXT_KEYS = ['inviteBgStyle', 'inviteTipStyle', 'inviteTxtStyle', 'qrCodeBgStyle', 'qrCodeStyle', 'inviteBgColor', 'inviteTipText', 'inviteTipColor', 'inviteColor', 'qrCodeBgColor'] as const
const NUMBER_KEYS = ['inviteBgBorderRadius', 'inviteTipFontSize', 'inviteTipMaxWidth', 'inviteFontSize', 'inviteMaxWidth', 'qrCodeBgBorderRadius'] as const
const ALIGN_KEYS = ['inviteTipTextAlign', 'inviteTextAlign'] as const
const ALIGNS = new Set<string>(['left', 'right', 'center', 'start', 'end'])

/** The style record of a settings text, or null when it is not a JSON object. Fields of the wrong kind are left out. */
export function parseShareInfo(text: unknown): ShareInfo | null {
  let record: unknown
  try {
    record = typeof text === 'string' ? JSON.parse(text) : null
  } catch {
    return null
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const given = record as Record<string, unknown>
  const info: ShareInfo = {}
  for (const key of TEXT_KEYS) if (typeof given[key] === 'string') info[key] = given[key]
  for (const key of NUMBER_KEYS) {
    const value = typeof given[key] === 'string' && given[key] !== '' ? Number(given[key]) : given[key]
    if (typeof value === 'number' && Number.isFinite(value)) info[key] = value
  }
  for (const key of ALIGN_KEYS) if (typeof given[key] === 'string' && ALIGNS.has(given[key])) info[key] = given[key] as CanvasTextAlign
  return info
}

/** The inviter's share link: the setting `share_url`, "?inviteCode=" and the code, encoded. */
export function posterShareLink(shareUrl: unknown, inviteCode: string): string {
  return `${typeof shareUrl === 'string' ? shareUrl : ''}?inviteCode=${encodeURIComponent(inviteCode)}`
}

/** The canvas size for a background of `bw` × `bh` on a screen `width` wide; null when the size is unknown. */
export function canvasSize(width: number, bw: number, bh: number): { width: number; height: number } | null {
  if (!(width > 0 && bw > 0 && bh > 0)) return null
  return { width, height: Math.floor((bh * width) / bw) }
}

/** One element of the hidden layout the drawer measures. */
export interface PosterElement {
  class: string
  /** The style record's text for it, set only as its style. */
  style: string
  text?: string
  qr?: boolean
}

/** The hidden elements of a kind, besides the background box every kind has. */
export function posterElements(kind: PosterKind, info: ShareInfo, inviteCode: string): PosterElement[] {
  if (kind === 1)
    return [
      { class: 'inviteCodeBg', style: info.inviteBgStyle ?? '' },
      { class: 'inviteCodeTip', style: info.inviteTipStyle ?? '', text: '邀请码' },
      { class: 'inviteCode', style: info.inviteTxtStyle ?? '', text: inviteCode },
      { class: 'qrCodeBg', style: info.qrCodeBgStyle ?? '' },
      { class: 'qrCode', style: info.qrCodeStyle ?? '', qr: true },
    ]
  if (kind === 2)
    return [
      { class: 'inviteCodeTip', style: info.inviteTipStyle ?? '', text: '扫码报名参与' },
      { class: 'inviteCode', style: info.inviteTxtStyle ?? '', text: `邀请码${inviteCode}` },
      { class: 'qrCodeBg', style: info.qrCodeBgStyle ?? '' },
      { class: 'qrCode', style: info.qrCodeStyle ?? '', qr: true },
    ]
  return []
}

/** The children of the one "dom" item the poster is drawn with, background first, QR code last. */
export function posterChildren(kind: PosterKind, info: ShareInfo, inputs: { background: string; width: number; height: number; qrSrc: string; inviteCode: string }): DomChild[] {
  return [
    { type: 'image', class: '.shareBg', src: inputs.background, width: inputs.width, height: inputs.height },
    { type: 'bg', class: '.inviteCodeBg', backgroundColor: info.inviteBgColor, radius: info.inviteBgBorderRadius },
    { type: 'text', class: '.inviteCodeTip', innerHtml: info.inviteTipText, color: info.inviteTipColor, fontSize: info.inviteTipFontSize, maxWidth: info.inviteTipMaxWidth, textAlign: info.inviteTipTextAlign },
    { type: 'text', class: '.inviteCode', innerHtml: kind === 2 ? `邀请码${inputs.inviteCode}` : inputs.inviteCode, color: info.inviteColor, fontSize: info.inviteFontSize, maxWidth: info.inviteMaxWidth, textAlign: info.inviteTextAlign },
    { type: 'bg', class: '.qrCodeBg', backgroundColor: info.qrCodeBgColor, radius: info.qrCodeBgBorderRadius },
    { type: 'image', class: '.qrCode', src: inputs.qrSrc },
  ]
}
