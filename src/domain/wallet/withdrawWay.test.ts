import { describe, expect, it } from 'vitest'
import { withdrawWays } from './withdrawWay'

describe('the payout ways of "withdrawal_way"', () => {
  it.each([
    ['1', { isWx: true, isZfb: false, isYl: false }],
    ['24', { isWx: false, isZfb: true, isYl: true }],
    ['3', { isWx: false, isZfb: false, isYl: true }],
    ['1234', { isWx: true, isZfb: true, isYl: true }],
    ['', { isWx: false, isZfb: false, isYl: false }],
    [null, { isWx: false, isZfb: false, isYl: false }],
    [12, { isWx: true, isZfb: true, isYl: false }],
  ])('%j enables %j', (setting, ways) => {
    expect(withdrawWays(setting)).toEqual(ways)
  })
})
