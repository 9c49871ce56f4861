/*
 * Covers the way from opening the address list to reading the chosen address back. The picking
 * rules and the list's path are checked as plain functions; the read-back runs through the store
 * and a faked HTTP answer, which has to be queued before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { addressListPath, pickAddress, useAddressPick } from './useAddressPick'

/**
 * Ids and default flags mix numbers and text on purpose, and two rows are defaults ('1' and 1), so
 * a strict comparison or a first-default pick would fail the checkout cases.
 */
const rows = [
  { id: 11, isDefault: '1' },
  { id: '12', isDefault: 0 },
  { id: 13, isDefault: 1 },
]
const previous = { id: 'old' }

describe('pickAddress', () => {
  it.each([
    ['checkout: the addId row, number against text', 'checkout', { addId: 12 }, '12'],
    ['checkout: text against number', 'checkout', { addId: '13' }, 13],
    ['checkout: no addId takes the last of two defaults', 'checkout', { addId: null }, 13],
    ['checkout: no match keeps the previous', 'checkout', { addId: 99, previous }, 'old'],
    ['publish: the addId row', 'publish', { addId: '11' }, 11],
    ['publish: no match picks none', 'publish', { addId: 99, previous }, undefined],
    ['publish: no addId picks none', 'publish', {}, undefined],
    ['onceOnLoad: the query row', 'onceOnLoad', { queryAddId: '12', addId: 13 }, '12'],
    ['onceOnLoad: a query id of no row picks none', 'onceOnLoad', { queryAddId: '99' }, undefined],
    ['onceOnLoad: no query id takes the first row', 'onceOnLoad', { addId: 13 }, 11],
  ] as const)('%s', (_name, rule, input, id) => {
    // `toBe` is strict about type: `addId` 12 finds the row with '12', and the id comes back as
    // the row's own text. Picking none gives undefined through `?.`.
    expect(pickAddress<{ id: string | number; isDefault?: string | number }>(rows, rule, input)?.id).toBe(id)
  })

  it('keeps the previous address when a checkout finds no default', () => {
    // The flag '0' is a non-empty string and therefore truthy, so a bare truth test would wrongly
    // pick this row.
    expect(pickAddress<{ id: string | number; isDefault?: string }>([{ id: 1, isDefault: '0' }], 'checkout', { previous })).toBe(previous)
  })
})

describe('the address list path of each opener', () => {
  it.each([
    [{}, '/pages/Qvaother/QvaaddressList'],
    [{ jump: 1, activityId: 'A 9' }, '/pages/Qvaother/QvaaddressList?jump=1&activityId=A%209'],
    [{ jump: 2, isDg: true, activityId: 'A9' }, '/pages/Qvaother/QvaaddressList?jump=2&isDg=1&activityId=A9'],
  ])('%j opens %s', (options, path) => {
    expect(addressListPath(options)).toBe(path)
  })
})

describe('reading the choice back', () => {
  // A fresh store per test keeps the user id and `addId` set in one from reaching the next.
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  const reply = (data: unknown) => fakeShell.httpAnswers.push({ match: 'getAddressList', answer: { response: { statusCode: 200, data, header: {} } } })

  it("asks for the signed-in user's addresses and picks the store's addId", async () => {
    const store = useStore()
    store.user.userId = '1001'
    // Stored as a number while the reply lists '12' as text, so the match across types is checked
    // through the store too.
    await store.updateAddId(12)
    reply({ code: 200, success: true, result: [{ id: '11' }, { id: '12' }] })
    const { readBack } = useAddressPick()
    expect(await readBack('publish')).toEqual({ id: '12' })
    const [[sent]] = fakeShell.callsOf('http.request') as [[{ url: string; data: Record<string, unknown> }]]
    expect(sent.url).toContain('api/userCenter/getAddressList')
    expect(sent.data).toMatchObject({ userId: '1001' })
  })

  it('keeps the previous address when the list is refused', async () => {
    // The HTTP status stays 200; the refusal is in the body, so this is the service saying no, not
    // a failed request.
    reply({ code: 500, success: false, result: null, message: '服务繁忙' })
    const previous = { id: 'old' }
    expect(await useAddressPick().readBack('checkout', { previous })).toBe(previous)
  })
})
