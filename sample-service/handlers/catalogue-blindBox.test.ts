// @vitest-environment node
// The sample blind boxes over real HTTP: tiers as the app reads them, a purchase of a drawn
// entry by each channel, and the exchanges a user has left counting down.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shell } from '@/platform'
import { createWebHttp } from '@/platform/web/http'
import { createCatalogue, type Catalogue } from '@/AJAX'
import { useStore } from '@/store'
import { startSampleService, type SampleService } from '../server.mjs'

let service: SampleService
let $AJAX: Catalogue

beforeAll(async () => {
  service = await startSampleService({ port: 0 })
  $AJAX = createCatalogue(service.url)
})

afterAll(async () => {
  await service?.close()
})

beforeEach(async () => {
  setActivePinia(createPinia())
  shell.http = createWebHttp()
  const login = await $AJAX.login<{ id: string; token: string }>({ phoneNumber: '13800138000', password: '123456', loginType: 'phone' })
  Object.assign(useStore().user, { userId: login.result!.id, token: login.result!.token })
})

type Row = Record<string, unknown>
const firstEntry = async () => (await $AJAX.getBlindBoxList<Row[]>({ userId: '1001', blindBoxId: 'BB1', blindBoxSize: 10 })).result![0]

describe('the sample blind boxes', () => {
  it('names each tier by its price before a "-" and shows a picture in its HTML', async () => {
    const tiers = (await $AJAX.getBlindBoxConfig<Row[]>({})).result!
    expect(tiers.map((t) => String(t.configName).split('-')[0])).toEqual(['9.9', '19.9', '49.9'])
    for (const tier of tiers) expect(tier.configContent).toMatch(/<img src="[^"]+"/)
  })

  it.each([
    ['1', (r: Row) => expect(r.id).toMatch(/^OB\d+$/)],
    ['4', (r: Row) => expect(r).toMatchObject({ orderId: expect.stringMatching(/^OB\d+$/), orderString: expect.any(String) })],
    ['9', (r: Row) => expect(r).toMatchObject({ pay_status: 'notpay', orderId: expect.stringMatching(/^OB\d+$/), expand: { pay_info: expect.stringMatching(/^http:\/\//) } })],
  ])('sells the drawn entry by channel %s', async (payType, check) => {
    const entry = await firstEntry()
    const reply = await $AJAX.buyBlindBox<Row>({ userId: '1001', blindBoxId: entry.id, payType })
    expect(reply.success).toBe(true)
    check(reply.result!)
  })

  it('refuses a tier id or no channel, and counts the exchanges of the latest box down', async () => {
    expect((await $AJAX.buyBlindBox({ userId: '1001', blindBoxId: 'BB1', payType: '1' })).success).toBe(false)
    const entry = await firstEntry()
    expect((await $AJAX.buyBlindBox({ userId: '1001', blindBoxId: entry.id })).success).toBe(false)
    const bought = await $AJAX.buyBlindBox<Row>({ userId: '1001', blindBoxId: entry.id, payType: '1' })
    const left = async () => (await $AJAX.getHandling<Row>({ itemNames: 'change_blind_box_number,1001' })).result!
    expect(await left()).toEqual({ change_blind_box_number: '3', 1001: '3' })
    await $AJAX.changeBlindBox({ userId: '1001', orderId: bought.result!.id })
    expect((await left())[1001]).toBe('2')
    const mine = (await $AJAX.getOrderList<Row[]>({ userId: '1001', pageNo: 1, pageSize: 10, orderType: 2 })).result!
    expect(mine[0].id).toBe(bought.result!.id)
    expect(new Set(mine.map((o) => o.orderType))).toEqual(new Set(['2']))
  })
})
