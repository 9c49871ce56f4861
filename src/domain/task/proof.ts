// The proof screen's rules: its page modes, when it is read-only, the checks before a proof is
// sent and which call sends it, the turnover amount, the stored proof and the first web
// address of a proof text.
import { giftMoneyAmount, type TaskSubmit } from './taskSubmit'
import { codeText } from './taskSubmitState'
import { isTextProof, qrCodeProofLabel, QrCodeType } from './qrCodeType'
import { TaskType } from './taskType'
import type { Money } from '@/domain/money'

/** The title set on load for the page mode `type`; null sets none. */
export function proofTitle(type: string | undefined, behalfText: string): string | null {
  if (type === '1') return '任务提交'
  if (type === '2') return '审核详情'
  if (type === '3') return '更新物流'
  if (type === '4') return `${behalfText}详情`
  return null
}

const EDITABLE_STATES: readonly string[] = ['1', '3', '12']

/** Read-only: the modes "2" and "4", a state that takes no proof, or a turnover code under or past the machine check. */
export function showDetail(mode: string, submit: TaskSubmit): boolean {
  if (mode === '2' || mode === '4') return true
  if (!EDITABLE_STATES.includes(codeText(submit.taskState))) return true
  return submit.type === TaskType.alipayTurnover && (submit.baiduAipSimilarResult === '审核中' || submit.baiduAipSimilarResult === '通过')
}

/** A gift-money turnover: the taker pays the turnover amount by Alipay here before the proof. */
export function isTurnoverZzm(submit: TaskSubmit): boolean {
  return submit.qrCodeType === QrCodeType.turnover && submit.isTaolijinTurnover === '1'
}

export function isDfmWx(submit: TaskSubmit): boolean {
  return submit.qrCodeType === QrCodeType.wechatPay
}

/** The turnover pay's amount: `couponPrice`, or `replacePrice` when that is absent, empty or 0. */
export function turnoverAmount(submit: TaskSubmit): Money {
  return giftMoneyAmount(submit)
}

/** The stored proof picture of a `payInfo` text: its `url`; null when the text is no JSON (the caller logs that). */
export function storedPicture(payInfo: string): string | null {
  try {
    const parsed: unknown = JSON.parse(payInfo)
    const url = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).url : undefined
    return typeof url === 'string' ? url : ''
  } catch {
    return null
  }
}

export interface ProofInput {
  submit: TaskSubmit
  orderNum: string
  /** The picture: a local path while it uploads, an address once uploaded. */
  picture: string
  text: string
  realPaySuccess: boolean
}

export type ProofSend = 'dfmWx' | 'turnover' | 'submit'

export type ProofCheck = { stop: string } | { send: ProofSend }

const uploaded = (picture: string) => picture.startsWith('http')

/** The checks before a proof goes, in order: the first that fails gives its toast. */
export function proofCheck({ submit, orderNum, picture, text, realPaySuccess }: ProofInput): ProofCheck {
  const label = qrCodeProofLabel(submit.qrCodeType)
  if (isDfmWx(submit)) {
    if (!picture) return { stop: '请上传订单详情截图' }
    if (!uploaded(picture)) return { stop: '请重新上传订单详情截图' }
    return { send: 'dfmWx' }
  }
  const send: ProofSend = submit.type === TaskType.alipayTurnover ? 'turnover' : 'submit'
  if (submit.type !== TaskType.alipayTurnover && !orderNum) return { stop: '请输入订单号' }
  if (isTurnoverZzm(submit) && !orderNum) return { stop: '请输入淘宝订单号' }
  if (isTurnoverZzm(submit) && !realPaySuccess) return { stop: '请先完成支付' }
  if (isTextProof(submit.qrCodeType)) return text ? { send } : { stop: `请输入${label}` }
  const payFirst = submit.type === TaskType.payFirst
  if (!picture) return { stop: payFirst ? '请上传收款码' : `请上传${label}` }
  if (!uploaded(picture)) return { stop: payFirst ? '请重新上传收款码' : `请重新上传${label}` }
  return { send }
}

/** The question before each send. */
export const SEND_QUESTION: Record<ProofSend, string> = {
  dfmWx: '请确认截图包含订单编号且已选择微信支付，是否确认提交？',
  turnover: '请确认周转码是否正确，是否确认提交？',
  submit: '订单号填写后不可更改，是否确认提交？',
}

const WEB_ADDRESS = /(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/

/** The first web address in a proof text; "" when there is none. */
export function firstWebAddress(text: string): string {
  return WEB_ADDRESS.exec(text)?.[0] ?? ''
}

/** The `payInfo` sent with an ordinary proof: the link and the whole text for text kinds, else the picture. */
export function proofPayInfo(submit: TaskSubmit, picture: string, text: string): string {
  return JSON.stringify(isTextProof(submit.qrCodeType) ? { alipayUrl: firstWebAddress(text), alipayText: text } : { url: picture })
}
