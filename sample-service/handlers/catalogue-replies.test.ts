// @vitest-environment node
// The app's own catalogue and request wrapper against the sample service over real HTTP.
import { describe, expect, it } from 'vitest'
import { rows, type OperationName } from '@/AJAX'
import { useStore } from '@/store'
import { useSampleCatalogue } from './catalogueTesting'

/**
 * Calls the catalogue's operations against the running sample service and checks the replies the
 * app depends on. Two broad tests walk through `rows`, so a new catalogue entry is covered without
 * a change here: its path needs a handler and its answer needs the envelope fields. The other
 * tests follow single operations with sample users and compare the answers with the fixed sample
 * records. A change to those records can therefore break expectations here.
 */
const sample = useSampleCatalogue()

describe('sample replies', () => {
  it('has a handler for every catalogue path', async () => {
    // Declared as a plain `string`, not a literal type, so TypeScript does not try to resolve the
    // module and its types.
    const table: string = './index.mjs'
    const { handlers } = (await import(/* @vite-ignore */ table)) as { handlers: Record<string, unknown> }
    // Collects the paths instead of asserting one by one, so a failure lists every path without a
    // handler at once.
    const missing = Object.values(rows)
      .map((row) => row.path)
      .filter((path) => typeof handlers[path] !== 'function')
    expect(missing).toEqual([])
  })

  // Each operation gets just the paging fields, so many run without the parameters they need. They
  // may refuse with `success` false, but must still answer a proper envelope rather than fail.
  it.each(Object.keys(rows) as OperationName[])('%s answers an envelope', async (name) => {
    const reply = await sample.$AJAX[name]({ pageNo: 1, pageSize: 10 })
    expect(typeof reply.success).toBe('boolean')
    expect(reply).toHaveProperty('code')
    expect(reply).toHaveProperty('message')
  })

  it('signs in with a sample account and refreshes the user with the token it gave', async () => {
    const login = await sample.$AJAX.login<{ id: string; token: string; userPhone: string }>({ phoneNumber: '13800138000', password: '123456', loginType: 'phone' })
    expect(login.success).toBe(true)
    const user = login.result!
    expect(user.token).toMatch(/\S+/)
    expect(user).not.toHaveProperty('password')
    const store = useStore()
    store.user.userId = user.id
    store.user.token = user.token
    // Sends a wrong id on purpose. The service looks at the token before the `userId`, so the
    // answer must still be the user who signed in.
    const refresh = await sample.$AJAX.getUserInfo<{ id: string; userPhone: string }>({ userId: 'someone-else' })
    expect([refresh.code, refresh.result?.id, refresh.result?.userPhone]).toEqual([200, user.id, '13800138000'])
  })

  it.each([
    ['a wrong password', { phoneNumber: '13800138000', password: 'nope' }, '账号或密码错误'],
    ['an unknown phone', { phoneNumber: '13500000000', password: '123456' }, '该手机号未注册'],
  ])('refuses %s with a message', async (_, fields, message) => {
    const reply = await sample.$AJAX.login({ ...fields, loginType: 'phone' })
    expect([reply.success, reply.message]).toEqual([false, message])
  })

  it('answers code 500 for a user that does not exist', async () => {
    // Has to run signed out: with a valid token in the store the service would answer for that
    // user, as the test above shows.
    const reply = await sample.$AJAX.getUserInfo({ userId: 'nobody' })
    expect(reply.code).toBe(500)
  })

  it('pages the lists that the service pages', async () => {
    const reply = await sample.$AJAX.getBrandList<{ records: unknown[]; total: number; size: number; current: number }>({ pageNo: 1, pageSize: 2, activityType: 19 })
    // A page record repeats the size and page number it was asked for, unlike operations such as
    // `getAddList`, whose result is a bare array.
    expect(reply.result).toMatchObject({ size: 2, current: 1 })
    expect(reply.result?.records).toHaveLength(2)
  })

  it('takes a JSON body where the catalogue sends one', async () => {
    const reply = await sample.$AJAX.userNameAuth({ uid: '1001', name: '李小桔', certId: '11010519491231002X' })
    expect(reply.success).toBe(true)
  })
})

describe('addresses, favourites and tracking', () => {
  type Address = { id: string; consignee: string; province: string; isDefault: string }
  // Reduces the list to consignee names in the service's order; a reply without a result counts as
  // an empty list.
  const listOf = async (userId: string) => ((await sample.$AJAX.getAddList<Address[]>({ userId })).result ?? []).map((a) => a.consignee)

  it('adds, changes and deletes an address of one user only', async () => {
    // An empty `addressId` adds an address, and a filled one changes that address. User 1901
    // starts with none, so the list holds just what this test puts there.
    const form = { area: '东城区', city: '北京市', province: '北京市', detailedAdd: '东直门内大街 1 号', userId: '1901', consignee: '小满', phoneNumber: '13600136001', addressId: '', isDefault: 0 }
    expect((await sample.$AJAX.addAddress(form)).success).toBe(true)
    const [added] = (await sample.$AJAX.getAddList<Address[]>({ userId: '1901' })).result!
    expect((await sample.$AJAX.addAddress({ ...form, consignee: '小满妈妈', addressId: added.id })).success).toBe(true)
    expect(await listOf('1901')).toEqual(['小满妈妈'])
    // Another user's id must not delete the address. The successful delete that follows also
    // proves that it was still there.
    expect((await sample.$AJAX.deleteAddress({ addressId: added.id, userId: '1001' })).success).toBe(false)
    expect((await sample.$AJAX.deleteAddress({ addressId: added.id, userId: '1901' })).success).toBe(true)
    expect(await listOf('1901')).toEqual([])
    expect(await listOf('1001')).toEqual(['李小桔', '李妈妈', '阿依古丽'])
  })

  it('keeps favourites of every zone the favourites screen draws', async () => {
    const rows = (await sample.$AJAX.getCollectionList<{ activityType: string }[]>({ userId: '1001' })).result!
    // The eight sample favourites of 1001 fall into eight different zones, for example A2 in 25,
    // A9 in 21 and A3 in 16. Removing one favourite therefore loses a zone. Sets are compared
    // because order does not matter.
    expect(new Set(rows.map((r) => String(r.activityType)))).toEqual(new Set(['16', '17', '19', '21', '22', '23', '24', '25']))
  })

  it.each([
    ['JDVA00012345', 1],
    ['SF1432233445', 4],
  ])('tracks parcel %s with %i events', async (logisticsCode, count) => {
    const reply = await sample.$AJAX.queryTrack<{ body: string }>({ logisticsCode, logisticsCompany: 'jd' })
    // The tracking answer is JSON text inside the JSON reply, so `body` needs a parse of its own
    // before its events can be counted.
    expect(JSON.parse(reply.result!.body).data).toHaveLength(count)
  })

  it.each([
    ['652309000092', 'sample/taobao/coupon.html?itemId=652309000092'],
    ['652312000120', 'sample/taobao/coupon.html?itemId=652312000120&src=qvr'],
  ])('hands out the coupon address of Taobao goods %s: its page %s', async (tbGoodsId, page) => {
    // The answer must be a full address on the sample service. The first goods get one built from
    // their id, while the second have their own `couponClickUrl` in the sample data, which
    // explains the extra `src=qvr`. `sample.url` ends in a slash, so the pages are written without
    // a leading one.
    expect((await sample.$AJAX.getPrivilegeLink<{ couponClickUrl: string }>({ userId: '1001', tbGoodsId })).result).toEqual({ couponClickUrl: `${sample.url}${page}` })
  })
})

describe('payout bindings and account deletion', () => {
  // Acceptable on its own; each case below spreads it first and then overrides the field it is
  // about.
  const card = { realName: '李小禾', account: '6222020200112233445', userId: '1902', certId: '11010519491231002X' }

  it.each([
    ['a bad card number on platform 2', { ...card, account: '123', bank: '工商银行', bindingPlatform: 2 }, '银行卡号有误'],
    ['an unserved bank on platform 1', { ...card, bank: '某某村镇银行', bindingPlatform: 1 }, '该银行暂不支持提现'],
    ['a served bank on platform 1', { ...card, bank: '中国工商银行', bindingPlatform: 1 }, ''],
    ['an unserved bank on platform 2', { ...card, bank: '某某村镇银行', bindingPlatform: 2 }, ''],
  ])('saveAdaPayUser with %s answers %j', async (_case, record, refusal) => {
    // An empty `refusal` means the record is accepted. The same unserved bank is refused on
    // platform 1 and accepted on platform 2, so the bank check depends on the platform.
    const reply = await sample.$AJAX.saveAdaPayUser(record)
    expect(reply.success).toBe(refusal === '')
    if (refusal) expect(reply.message).toBe(refusal)
  })

  it.each([
    ['1001', false],
    ['1902', true],
  ])('logoutUser for %s with money left or not succeeds: %s', async (userId, success) => {
    // User 1001 starts with gift money of 36.8 among other sums, which blocks the deletion. User
    // 1902 has zero in all its money fields.
    expect((await sample.$AJAX.logoutUser({ userId })).success).toBe(success)
  })

  it('answers a WeChat payout binding with code 200', async () => {
    // The same operation as the WeChat sign-in, here without a `loginType` and for 1902, whose
    // sample record starts with an empty `openId`.
    const reply = await sample.$AJAX.getacctoken({ headimgurl: '', nickname: '小禾', openid: 'wx-open-1902', unionid: 'wx-union-1902', userId: '1902' })
    expect(reply.code).toBe(200)
  })
})
