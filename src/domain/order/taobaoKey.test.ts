/*
 * Checks where a reply's password and link are read from, and which kind code a zone asks with.
 * The caller names the level of the password; the link has one fixed place.
 */
import { describe, expect, it } from 'vitest'
import { keyTypeOf, passwordOf, sendUrlOf } from './taobaoKey'

/**
 * The two replies differ in the depth of longTpwd, while sendUrl stays directly under `result` in
 * both.
 */
const flat = { success: true, result: { longTpwd: '￥AbC123￥', sendUrl: 'https://s.click.example/t?e=1' } }
const nested = { success: true, result: { result: { longTpwd: '￥XyZ789￥' }, sendUrl: 'https://s.click.example/t?e=2' } }

describe('the Taobao password of a reply', () => {
  // A wrong level gives "" and the other level is not tried, so callers must know their reply's
  // shape. `as const` keeps 'flat' and 'nested' as literal types, which passwordOf requires.
  it.each([
    ['a flat reply read flat', flat, 'flat', '￥AbC123￥'],
    ['a nested reply read nested', nested, 'nested', '￥XyZ789￥'],
    ['a nested reply read flat', nested, 'flat', ''],
    ['a flat reply read nested', flat, 'nested', ''],
    ['a reply without a result', { success: false, message: '订单不存在' }, 'flat', ''],
    ['a password that is not text', { result: { longTpwd: 123 } }, 'flat', ''],
  ] as const)('%s gives %j', (_name, reply, level, password) => {
    expect(passwordOf(reply, level)).toBe(password)
  })

  it('reads the link at result.sendUrl in both shapes', () => {
    expect([sendUrlOf(flat), sendUrlOf(nested), sendUrlOf(null)]).toEqual(['https://s.click.example/t?e=1', 'https://s.click.example/t?e=2', ''])
  })
})

describe('the kind code of an order password', () => {
  it.each([
    ['21', '5'],
    [21, '5'],
    ['16', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('zone %j asks with %j', (zone, keyType) => {
    expect(keyTypeOf(zone)).toBe(keyType)
  })
})
