import { describe, expect, it } from 'vitest'
import { taobaoAppAddress } from './taobaoAddress'

describe('the Taobao app address of a coupon address', () => {
  it.each([
    ['https://a.b/c', 'taobao://a.b/c'],
    ['http://a.b/c', 'taobao://a.b/c'],
    ['HTTPS://uland.taobao.com/x?e=1&f=%2F', 'taobao://uland.taobao.com/x?e=1&f=%2F'],
    ['taobao://x', 'taobao://x'],
    ['javascript:x', null],
    ['ftp://x', null],
    ['tbopen://z', null],
    ['https://', null],
    ['', null],
    [undefined, null],
  ])('%j opens as %j', (url, address) => {
    expect(taobaoAppAddress(url)).toBe(address)
  })
})
