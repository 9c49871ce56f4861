/*
 * Checks usePagedList without any service by giving it fetches the tests control. Simple cases use
 * a fetch that answers at once; cases about order use heldFetch, which keeps each reply back until
 * the test hands it out, so a late, refused or lost reply can be placed exactly. The tests then
 * compare the list, state and flags with the page numbers asked. Starts and next calls are left
 * unawaited with held replies, because their promises cannot settle before the answer is given.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageAsk } from './usePagedList'

type Rows = readonly number[] | null

/** A fetch whose replies the test hands out one by one, in any order. */
function heldFetch() {
  // Entries stand in the order the asks were made, so asks[1] is the second ask even while the
  // first is still unanswered.
  const asks: { ask: PageAsk; answer: (rows: Rows) => Promise<void> }[] = []
  const fetch = (ask: PageAsk) =>
    new Promise<Rows>((resolve) => {
      asks.push({
        ask,
        // Resolving queues the continuation of the waiting ask before these two ticks, so the list
        // and flags have changed by the time an awaited answer returns.
        answer: async (rows) => {
          resolve(rows)
          await Promise.resolve()
          await Promise.resolve()
        },
      })
    })
  return { fetch, asks, pages: () => asks.map((a) => a.ask.pageNo) }
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('usePagedList', () => {
  // With the default page size of 10, 10 rows leave "more", which the two-word status shows as
  // "loading"; 9 or 0 rows are not exactly full and give "noMore".
  it.each([
    ['a full page', 10, 'more', 'loading'],
    ['a short page', 9, 'noMore', 'nomore'],
    ['an empty page', 0, 'noMore', 'nomore'],
  ] as const)('leaves %s in the state it calls for', async (_name, count, state, status) => {
    const paged = usePagedList({ fetch: async () => rows(1, count) })
    await paged.start()
    expect(paged.list.value).toHaveLength(count)
    expect(paged.state.value).toBe(state)
    expect(paged.status.value).toBe(status)
  })

  it('appends later pages and asks for the one after the last page asked', async () => {
    const asked: PageAsk[] = []
    // The comma expression records the ask and then answers it: page 1 gives the 20 rows 100 to
    // 119, page 2 the 5 rows 200 to 204.
    const paged = usePagedList({ pageSize: 20, fetch: async (ask) => (asked.push(ask), rows(ask.pageNo * 100, ask.pageNo === 1 ? 20 : 5)) })
    await paged.start()
    await paged.next()
    expect(asked).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
    expect(paged.list.value).toEqual([...rows(100, 20), ...rows(200, 5)])
    expect(paged.state.value).toBe('noMore')
    // 25 rows held is no multiple of 20: the bottom asks nothing more.
    await paged.next()
    expect(asked).toHaveLength(2)
  })

  it('asks for the next page after an empty one, since 0 rows are a multiple', async () => {
    const held = heldFetch()
    const paged = usePagedList({ fetch: held.fetch })
    void paged.start()
    await held.asks[0].answer([])
    // The state is already "noMore" here, but next does not look at it: 0 % 10 is 0, so page 2 is
    // asked.
    void paged.next()
    expect(held.pages()).toEqual([1, 2])
    expect(paged.state.value).toBe('loading')
  })

  it('replaces the list with page 1 of a new start', async () => {
    let base = 0
    // The base grows by 100 per call, so the third ask, page 1 of the second start, answers 300 to
    // 309 and leftovers of the first two would show.
    const paged = usePagedList({ fetch: async () => rows((base += 100), 10) })
    await paged.start()
    await paged.next()
    await paged.start()
    expect(paged.list.value).toEqual(rows(300, 10))
    expect(paged.pageNo.value).toBe(1)
  })

  it('keeps the old rows shown until page 1 of a kept start replaces them', async () => {
    const held = heldFetch()
    const paged = usePagedList({ fetch: held.fetch })
    void paged.start()
    await held.asks[0].answer(rows(1, 3))
    void paged.start({ keepRows: true })
    expect(paged.list.value).toEqual(rows(1, 3))
    await held.asks[1].answer(rows(50, 2))
    expect(paged.list.value).toEqual(rows(50, 2))
  })

  it('keeps list and state when the service refuses, and asks the refused page again', async () => {
    const held = heldFetch()
    const paged = usePagedList({ fetch: held.fetch })
    void paged.start()
    await held.asks[0].answer(rows(1, 10))
    void paged.next()
    await held.asks[1].answer(null)
    expect(paged.list.value).toEqual(rows(1, 10))
    // The refusal returns before the state is written, so the "loading" set by next stays.
    expect(paged.state.value).toBe('loading')
    // Page 2 was never accepted, so next repeats page 2 instead of moving on to page 3.
    void paged.next()
    expect(held.pages()).toEqual([1, 2, 2])
  })

  it('drops a late reply of an earlier start', async () => {
    const held = heldFetch()
    const seen: number[] = []
    const paged = usePagedList({ fetch: held.fetch, onPage: (ask) => seen.push(ask.pageNo) })
    void paged.start()
    void paged.start()
    await held.asks[1].answer([7])
    // This reply carries sequence 1 while the newest is 2, so it is dropped before the list, the
    // state and the page hook; that is why the hook saw a single page.
    await held.asks[0].answer(rows(1, 10))
    expect(paged.list.value).toEqual([7])
    expect(paged.state.value).toBe('noMore')
    expect(seen).toEqual([1])
  })

  it('keeps a fresh page 1 when a next page of the earlier start comes in late', async () => {
    const held = heldFetch()
    const paged = usePagedList({ fetch: held.fetch })
    void paged.start()
    await held.asks[0].answer(rows(1, 10))
    void paged.next()
    void paged.start()
    // The asks are page 1, page 2 and the new page 1, so index 2 is the fresh start and index 1
    // the abandoned next page.
    await held.asks[2].answer(rows(50, 3))
    await held.asks[1].answer(rows(11, 10))
    expect(paged.list.value).toEqual(rows(50, 3))
    expect(paged.state.value).toBe('noMore')
  })

  it('asks again for a page whose reply never came, and takes only the newest answer', async () => {
    const held = heldFetch()
    const paged = usePagedList({ fetch: held.fetch })
    void paged.start()
    await held.asks[0].answer(rows(1, 10))
    void paged.next()
    // The first ask of page 2 is lost in the network; the user reaches the bottom again.
    void paged.next()
    expect(held.pages()).toEqual([1, 2, 2])
    await held.asks[2].answer(rows(11, 10))
    // Both asks were for page 2; accepting this older copy too would append 11 to 20 twice and
    // hold 30 rows.
    await held.asks[1].answer(rows(11, 10))
    expect(paged.list.value).toEqual(rows(1, 20))
  })

  it('is pending while its newest ask is out and marks a refusal until the next ask', async () => {
    const held = heldFetch()
    const paged = usePagedList({ fetch: held.fetch })
    void paged.start()
    void paged.start()
    expect(paged.pending.value).toBe(true)
    // The older ask's reply must not clear the flag, since the second start is still out.
    await held.asks[0].answer(rows(1, 10))
    expect(paged.pending.value).toBe(true)
    await held.asks[1].answer(null)
    expect([paged.pending.value, paged.error.value]).toEqual([false, true])
    void paged.next()
    expect([paged.pending.value, paged.error.value]).toEqual([true, false])
    await held.asks[2].answer(rows(1, 3))
    expect([paged.pending.value, paged.error.value, paged.state.value]).toEqual([false, false, 'noMore'])
  })

  type Paged = ReturnType<typeof usePagedList<number>>
  type Answer = (rows: Rows) => Promise<void>
  // A failed load needs both a refused newest ask and no rows on show, so the refusals that keep
  // 10 rows expect false. In the comma expressions the last operand's promise is the one returned
  // and awaited.
  it.each<[string, (paged: Paged, answer: Answer) => Promise<void>, boolean, number]>([
    ['a refused first page', async (_, answer) => answer(null), true, 0],
    ['a refused later page', async (paged, answer) => (await answer(rows(1, 10)), void paged.next(), answer(null)), false, 10],
    ['a refused kept start', async (paged, answer) => (await answer(rows(1, 10)), void paged.start({ keepRows: true }), answer(null)), false, 10],
    ['a refused first page asked again', async (paged, answer) => (await answer(null), void paged.next(), answer(rows(1, 3))), false, 3],
    ['an empty first page', async (_, answer) => answer([]), false, 0],
  ])('tells a failed load from an empty list: %s', async (_name, run, failed, held) => {
    const { fetch, asks } = heldFetch()
    const paged = usePagedList<number>({ fetch })
    void paged.start()
    // The newest ask is looked up when the answer is given, so a case that calls next or start
    // first answers that later ask.
    await run(paged, (reply) => asks.at(-1)!.answer(reply))
    expect(paged.loadFailed.value).toBe(failed)
    expect(paged.list.value).toHaveLength(held)
  })

  it('runs the page hook after the list took the page', async () => {
    const lengths: number[] = []
    const paged = usePagedList<number>({ fetch: async () => rows(1, 10), onPage: () => lengths.push(paged.list.value.length) })
    await paged.start()
    await paged.next()
    expect(lengths).toEqual([10, 20])
  })

  it('follows a screen of its own rule for asking again and for a full page', async () => {
    const asked: number[] = []
    const paged = usePagedList({
      pageSize: 10,
      // Pages of 4 rows: 4 held is below 8, so page 2 is asked; 8 held is not, so the third call
      // asks nothing. The default rules would stop after page 1, as 4 is no multiple of 10.
      fetch: async (ask) => (asked.push(ask.pageNo), rows(1, 4)),
      canAskMore: (held) => held < 8,
      isFullPage: (got) => got.length > 0,
    })
    await paged.start()
    expect(paged.state.value).toBe('more')
    await paged.next()
    await paged.next()
    expect(asked).toEqual([1, 2])
  })

  it('keeps the rows on show during a refresh, then replaces them and drops a late next page', async () => {
    const held = heldFetch()
    const seen: PageAsk[] = []
    const paged = usePagedList({ fetch: held.fetch, onPage: (ask) => seen.push(ask) })
    void paged.start()
    await held.asks[0].answer(rows(1, 10))
    void paged.next()
    void paged.refresh()
    expect(paged.list.value).toEqual(rows(1, 10))
    expect(held.asks[2].ask).toEqual({ pageNo: 1, pageSize: 10, refresh: true })
    await held.asks[2].answer(rows(100, 4))
    await held.asks[1].answer(rows(11, 10))
    expect(paged.list.value).toEqual(rows(100, 4))
    // A plain ask has no refresh key at all, hence the fallback to false. Two entries also show
    // that the dropped page 2 never reached the hook.
    expect(seen.map((ask) => ask.refresh ?? false)).toEqual([false, true])
  })
})
