/*
 * Compares two openings of the first tab: a plain one, and one after prefetchReplies has sent
 * FIRST_TAB_CALLS. Requests are turned into replyKey strings by sentCalls, so a call made ahead
 * and the same call made by the tab compare as equal. The second opening must send just the
 * remainder and still draw the same cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { prefetchReplies, rows } from '@/AJAX'
import { dropHeldReplies, replyKey } from '@/AJAX/prefetch'
import { mountPage } from '@/platform/testing/mountPage'
import { settle as settleReplies } from '@/platform/testing/serviceReplies'
import QvahomeAdvent from './QvahomeAdvent.vue'
import { FIRST_TAB_CALLS } from './firstTabCalls'

// Each request the fake shell saw, as the catalogue call it came from.
function sentCalls(): string[] {
  // Requests carry only a URL, so the catalogue is inverted from path to call name in order to
  // name them again.
  const byPath = new Map<string, string>(Object.entries(rows).map(([name, row]) => [row.path as string, name]))
  return fakeShell.callsOf('http.request').map(([o]) => {
    const { url, data } = o as { url: string; data: Record<string, unknown> }
    const path = [...byPath.keys()].find((p) => url.endsWith(p)) ?? url
    // These fields are left out of the key, because the comparison is about the arguments that
    // belong to the call itself.
    const own = Object.fromEntries(Object.entries(data).filter(([key]) => !['userId', 'deviceId', 'uniqueDeviceId', 'appVersion', 'platform', 'inviteCode'].includes(key)))
    return replyKey(byPath.get(path) ?? path, own)
  })
}

const settle = () => settleReplies(4)

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => {
  // Replies still held after a test would otherwise answer the requests of the next one.
  dropHeldReplies()
  vi.useRealTimers()
})

const goods = Array.from({ length: 3 }, (_, i) => ({ productId: `P${i}`, productName: `商品${i}`, activityId: `A${i}`, activityType: '25', productStock: '5' }))
const goodsPage = (result: unknown[]) => ({ match: 'selectAct', answer: { response: { statusCode: 200, data: { code: 200, success: true, result, message: '' }, header: {} } } })

/** Opens the first tab as its first switch does; resolves with what it sent and the card names. */
async function openTab() {
  const before = sentCalls().length
  const { wrapper } = mountPage(QvahomeAdvent, 'pages/Qvahome/QvahomeAdvent')
  await settle()
  // Names are sorted because the test is about which cards appear, not where the layout places
  // them.
  const cards = wrapper.findAll('[data-testid="goods-card-name"]').map((n) => n.text()).sort()
  wrapper.unmount()
  return { sent: sentCalls().slice(before), cards }
}

describe('the first tab after its replies were asked for ahead', () => {
  it('asks the service only for what was not asked ahead, and draws the cards that came ahead', async () => {
    fakeShell.httpAnswers.push(goodsPage([]), goodsPage(goods))
    const plain = await openTab()
    expect(plain.cards).toEqual(['商品0', '商品1', '商品2'])

    // The replies are queued before the prefetch and none are added for the second opening, so its
    // cards have to come from what was fetched ahead.
    fakeShell.httpAnswers.push(goodsPage([]), goodsPage(goods))
    prefetchReplies(FIRST_TAB_CALLS)
    await settle()
    const ahead = sentCalls().slice(-FIRST_TAB_CALLS.length)
    // Each call asked ahead is one the tab makes itself, record for record.
    expect(plain.sent).toEqual(expect.arrayContaining(ahead))

    const after = await openTab()
    // Filtering the plain list keeps its order, so this also demands that the remaining calls go
    // out in the same sequence as before.
    expect(after.sent).toEqual(plain.sent.filter((call) => !ahead.includes(call)))
    expect(after.cards).toEqual(['商品0', '商品1', '商品2'])
  })
})
