/*
 * Runs the card binding against a fake `send`, so the requests and their order can be observed
 * without a service. A table scripts two replies per case and compares both the outcome and the
 * exact records sent. A separate test withholds the first reply to show that the second request
 * waits for it.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyEnvelope } from '@/domain/envelope'
import { bindBankCard } from './bankCard'

const form = { realName: '李小禾', account: '6222020200112233445', bank: '工商银行', certId: '110101199003077777' }
const okReply: ReplyEnvelope = { code: 200, success: true, message: '银联账户绑定成功' }
const refused = (message: string): ReplyEnvelope => ({ code: 500, success: false, message })

describe('binding a bank card', () => {
  // When both replies fail, the first message wins, and a null reply counts as a refusal with an
  // empty message.
  it.each([
    ['both succeed', [okReply, okReply], { ok: true }],
    ['the first is refused', [refused('银行卡号有误'), okReply], { ok: false, message: '银行卡号有误' }],
    ['the second is refused', [okReply, refused('该银行暂不支持提现')], { ok: false, message: '该银行暂不支持提现' }],
    ['both are refused', [refused('第一'), refused('第二')], { ok: false, message: '第一' }],
    ['a reply is empty', [okReply, null], { ok: false, message: '' }],
  ] as const)('sends platform 2 then 1 and holds only when both succeed: %s', async (_case, replies, outcome) => {
    const sent: Record<string, unknown>[] = []
    // Copied because `shift` empties the queue, while the table's `as const` rows are readonly.
    const queue = [...replies]
    const result = await bindBankCard(form, '1902', async (record) => {
      sent.push(record)
      return queue.shift()
    })
    expect(result).toEqual(outcome)
    // Compared in every case, so a refused first reply must still be followed by the platform 1
    // request.
    expect(sent).toEqual([
      { ...form, userId: '1902', bindingPlatform: 2 },
      { ...form, userId: '1902', bindingPlatform: 1 },
    ])
  })

  it('sends the second request only after the first reply', async () => {
    let answerFirst: (reply: ReplyEnvelope) => void = () => {}
    const sent: unknown[] = []
    const done = bindBankCard(form, '1902', (record) => {
      sent.push(record.bindingPlatform)
      // The first call stays pending until `answerFirst` is called; later calls resolve at once.
      return sent.length === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(okReply)
    })
    // Lets queued microtasks run, so a second request that did not wait would already show in
    // `sent`.
    await Promise.resolve()
    expect(sent).toEqual([2])
    answerFirst(okReply)
    expect(await done).toEqual({ ok: true })
    expect(sent).toEqual([2, 1])
  })
})
