/*
 * Exercises the helpers that turn a provider's pay reply into the next step: reading a record out
 * of it, building a mini program or web view path, and choosing the route after a SandPay answer.
 */
import { describe, expect, it } from 'vitest'
import { adaPayMiniProgramPath, payPagePath, payRecordOf, sandPayMiniProgramPath, sandPayRoute } from './payInfo'

describe('reading a pay reply', () => {
  // "[1]" is valid JSON but still refused, since the array check runs after parsing and so covers
  // texts and plain values alike.
  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a text holding a record', '{"a":1}', { a: 1 }],
    ['a text holding a list', '[1]', undefined],
    ['a text that is no JSON', '{a', undefined],
    ['a list', [1], undefined],
    ['null', null, undefined],
  ])('%s', (_name, value, record) => {
    expect(payRecordOf(value)).toEqual(record)
  })

  it('adds the goods to the AdaPay mini program parameters, and launches nothing for a pay_info that is no record', () => {
    const goods = { productPicture: '/p.png', productName: '抽纸', activityPrice: 39.9 }
    // The goods fields follow the provider's own, and the JSON is appended without URI encoding,
    // so key order matters in this exact match.
    expect(adaPayMiniProgramPath('{"token":"T"}', goods, '/pages/index/index?params=')).toBe('/pages/index/index?params={"token":"T","goodsUrl":"/p.png","goodsName":"抽纸","goodsMoney":39.9}')
    expect(adaPayMiniProgramPath('not json', goods, '/x?params=')).toBeUndefined()
  })

  it('encodes the SandPay token in its mini program path', () => {
    expect(sandPayMiniProgramPath('a&b=c')).toBe('pages/zf/index?token_id=a%26b%3Dc')
  })

  it.each([
    ['https://pay.example/p?a=1&b=2', '/pages/Qvaother/QvajumpUrl?url=https%3A%2F%2Fpay.example%2Fp%3Fa%3D1%26b%3D2'],
    [' http://pay.example/p ', '/pages/Qvaother/QvajumpUrl?url=http%3A%2F%2Fpay.example%2Fp'],
    ['javascript:alert(1)', ''],
    ['pages/Qvahome/QvahomeAdvent', ''],
    [undefined, ''],
  ])('opens the pay page of %j as %j', (address, path) => {
    expect(payPagePath(address)).toBe(path)
  })

  // The pay type is compared before the result code: "1" off Android misses the WeChat leg, and
  // only then does "0000" make it paid.
  it.each([
    [{ payType: '1', tokenId: 'T' }, true, 'wechat'],
    [{ payType: '0', tokenId: 'T' }, false, 'wechat'],
    [{ payType: '0', resultCode: '0000' }, true, 'paid'],
    [{ payType: '1', resultCode: '0000' }, false, 'paid'],
    [{ payType: '2', resultCode: '1001' }, true, 'unpaid'],
    [undefined, false, 'unpaid'],
  ] as const)('routes the SandPay answer %j (android %s) to %s', (answer, android, route) => {
    expect(sandPayRoute(answer, android)).toBe(route)
  })
})
