// @vitest-environment node
// The sample blind boxes over real HTTP: tiers as the app reads them, a purchase of a drawn
// entry by each channel, and the exchanges a user has left counting down.
import { describe, expect, it } from 'vitest'
import { useSampleCatalogue } from './catalogueTesting'

/**
 * The purchase handler looks up the signed-in user and refuses without one, so the whole suite
 * signs in.
 */
const sample = useSampleCatalogue({ signIn: true })

type Row = Record<string, unknown>
/**
 * A purchase needs the id of a drawn entry, the tier id joined to a product id, and not the tier
 * id itself. This takes the first entry of tier BB1.
 */
const firstEntry = async () => (await sample.$AJAX.getBlindBoxList<Row[]>({ userId: '1001', blindBoxId: 'BB1', blindBoxSize: 10 })).result![0]

describe('the sample blind boxes', () => {
  it('names each tier by its price before a "-" and shows a picture in its HTML', async () => {
    const tiers = (await sample.$AJAX.getBlindBoxConfig<Row[]>({})).result!
    // The handler cuts the name at the "-" in the same way to price an order, so this form of the
    // name also decides what is charged.
    expect(tiers.map((t) => String(t.configName).split('-')[0])).toEqual(['9.9', '19.9', '49.9'])
    for (const tier of tiers) expect(tier.configContent).toMatch(/<img src="[^"]+"/)
  })

  // Channel 1 pays from gift money at once and answers with the order id alone; it takes 9.9 and
  // is refused when less is left. Channels 4 and 9 leave the order unpaid and answer with what the
  // payment needs.
  it.each([
    ['1', (r: Row) => expect(r.id).toMatch(/^OB\d+$/)],
    ['4', (r: Row) => expect(r).toMatchObject({ orderId: expect.stringMatching(/^OB\d+$/), orderString: expect.any(String) })],
    ['9', (r: Row) => expect(r).toMatchObject({ pay_status: 'notpay', orderId: expect.stringMatching(/^OB\d+$/), expand: { pay_info: expect.stringMatching(/^http:\/\//) } })],
  ])('sells the drawn entry by channel %s', async (payType, check) => {
    const entry = await firstEntry()
    const reply = await sample.$AJAX.buyBlindBox<Row>({ userId: '1001', blindBoxId: entry.id, payType })
    expect(reply.success).toBe(true)
    check(reply.result!)
  })

  it('refuses a tier id or no channel, and counts the exchanges of the latest box down', async () => {
    // "BB1" names a tier, so no entry is found. The second refusal has a valid entry but no
    // channel, which is none of 1, 4 and 9.
    expect((await sample.$AJAX.buyBlindBox({ userId: '1001', blindBoxId: 'BB1', payType: '1' })).success).toBe(false)
    const entry = await firstEntry()
    expect((await sample.$AJAX.buyBlindBox({ userId: '1001', blindBoxId: entry.id })).success).toBe(false)
    const bought = await sample.$AJAX.buyBlindBox<Row>({ userId: '1001', blindBoxId: entry.id, payType: '1' })
    const left = async () => (await sample.$AJAX.getHandling<Row>({ itemNames: 'change_blind_box_number,1001' })).result!
    // The request mixes a setting name with a user id, and the reply has one key for each: the
    // total, and what this user has left of it, 3 − 0 at first.
    expect(await left()).toEqual({ change_blind_box_number: '3', 1001: '3' })
    await sample.$AJAX.changeBlindBox({ userId: '1001', orderId: bought.result!.id })
    // One exchange of the latest box is used, so 3 − 1 = 2 are left.
    expect((await left())[1001]).toBe('2')
    const mine = (await sample.$AJAX.getOrderList<Row[]>({ userId: '1001', pageNo: 1, pageSize: 10, orderType: 2 })).result!
    // New box orders are put at the front of the list, so the one just bought comes before the
    // sample orders.
    expect(mine[0].id).toBe(bought.result!.id)
    expect(new Set(mine.map((o) => o.orderType))).toEqual(new Set(['2']))
  })
})
