// The team screen's rules: its tabs, how members' phones and numeric names are masked, the
// audit buttons a member's state offers and the progress figures.
import { maskPhone } from '@/domain/maskPhone'

export type TeamListType = '1' | '2' | '4'

export interface TeamTab {
  name: string
  type: TeamListType
}

const DIRECT: TeamTab = { name: '直推用户', type: '1' }
const INDIRECT: TeamTab = { name: '间推用户', type: '2' }
const AUDIT: TeamTab = { name: '用户审核', type: '4' }

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The tabs: the audit list only for a user the summary allows to audit. */
export function teamTabs(isAudit: unknown): TeamTab[] {
  return isAudit === true ? [DIRECT, INDIRECT, AUDIT] : [DIRECT, INDIRECT]
}

/** A phone that starts with at least 8 digits is masked; anything else shows as it came. */
export function maskMemberPhone(value: unknown): string {
  const phone = text(value)
  return /^\d{8}/.test(phone) ? maskPhone(phone) : phone
}

/** A name that reads as a number above 0 is masked like a phone; other names show as they came. */
export function maskMemberName(value: unknown): string {
  const name = text(value)
  return name.trim() !== '' && Number(name) > 0 ? maskPhone(name) : name
}

export interface AuditButton {
  text: string
  /** The modal's title and what the confirm sends; the white list sends no state. */
  action: { kind: 'audit'; title: string; isAudit: 1 | 2 } | { kind: 'white' }
}

const REJECT: AuditButton = { text: '拒绝', action: { kind: 'audit', title: '审核拒绝', isAudit: 2 } }
const PASS: AuditButton = { text: '审核通过', action: { kind: 'audit', title: '审核通过', isAudit: 1 } }
const PASS_AGAIN: AuditButton = { text: '重新审核通过', action: { kind: 'audit', title: '重新审核通过', isAudit: 1 } }
const WHITE: AuditButton = { text: '加入白名单', action: { kind: 'white' } }

const isOn = (value: unknown) => value === true || value === 1 || value === '1'

/** The buttons of a member awaiting ("0"), passed ("1") or rejected ("2"), and on the white list or not. */
export function auditButtons(member: { isAudit?: unknown; isWhite?: unknown }): AuditButton[] {
  const state = text(member.isAudit)
  const buttons = state === '0' ? [REJECT, PASS] : state === '2' ? [PASS_AGAIN] : []
  return isOn(member.isWhite) ? buttons : [...buttons, WHITE]
}

/** Now and next with a full-width slash between ideographic spaces. */
export function progressText(now: unknown, next: unknown, prefix = ''): string {
  return `${prefix}${text(now) || 0}\u3000／\u3000${prefix}${text(next) || 0}`
}

/** A bar's fill, 0 to 100. */
export function progressFill(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** A figure shown as it came, 0 when absent. */
export function figureText(value: unknown): string {
  return text(value) || '0'
}
