// Binding a bank card as a payout account: the service keeps it on two platforms, so the
// record goes out twice (platform 2, then 1 once the first reply is in, whatever it said).
// The binding holds only when both replies succeed.
import type { ReplyEnvelope } from '@/domain/envelope'

export interface BankCardForm {
  realName: string
  account: string
  bank: string
  certId: string
}

export type BankCardOutcome = { ok: true } | { ok: false; message: string }

type Send = (record: Record<string, unknown>) => Promise<ReplyEnvelope | null | undefined>

const messageOf = (reply: ReplyEnvelope | null | undefined) => (typeof reply?.message === 'string' ? reply.message : '')

/** Sends both bindings; a refusal answers the first failing reply's message. */
export async function bindBankCard(form: BankCardForm, userId: unknown, send: Send): Promise<BankCardOutcome> {
  const record = { realName: form.realName, account: form.account, bank: form.bank, userId, certId: form.certId }
  const first = await send({ ...record, bindingPlatform: 2 })
  const second = await send({ ...record, bindingPlatform: 1 })
  if (first?.success !== true) return { ok: false, message: messageOf(first) }
  if (second?.success !== true) return { ok: false, message: messageOf(second) }
  return { ok: true }
}
