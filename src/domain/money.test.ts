/*
 * Checks cent arithmetic on amounts whose third decimal decides the result, where binary floating
 * point would often go wrong. Rounding and cutting have separate tables, with negative amounts in
 * both.
 */
import { describe, expect, it } from 'vitest'
import { cutCents, minusCents, minusCutCents, mulCents, mulCutCents, plusCents, roundCents } from './money'

describe('money', () => {
  // Halves move away from zero, so -1.005 gives -1.01. Exponent text is read as a number: "1e-3"
  // is a tenth of a cent and rounds to 0.
  it.each([
    [1.005, 1.01],
    ['1.005', 1.01],
    [2.675, 2.68],
    [0.145, 0.15],
    [1.004, 1],
    [-1.005, -1.01],
    ['12', 12],
    [' 0.5 ', 0.5],
    ['1e-3', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('rounds %j to %j cents, halves up', (value, expected) => {
    expect(roundCents(value)).toBe(expected)
  })

  it.each([
    [1.239, 1.23],
    ['0.999', 0.99],
    [-1.239, -1.23],
  ])('cuts %j to %j', (value, expected) => {
    expect(cutCents(value)).toBe(expected)
  })

  it('subtracts and adds on decimal digits, not floating point', () => {
    expect(minusCents(0.3, 0.1)).toBe(0.2)
    expect(minusCents('10.5', 10)).toBe(0.5)
    expect(minusCents(5, '7.125')).toBe(-2.13)
    expect(plusCents(0.1, 0.2)).toBe(0.3)
    expect(plusCents('', 3)).toBe(3)
  })

  it.each([
    [20.1, 0.05, 1.01],
    [9.99, 3, 29.97],
    ['0.145', 1, 0.15],
    [1.005, '1', 1.01],
    [-20.1, 0.05, -1.01],
    ['', 3, 0],
  ])('multiplies %j by %j to %j cents, halves up', (a, b, expected) => {
    expect(mulCents(a, b)).toBe(expected)
  })

  // 0.335 × 0.5 × 3 is 0.5025, hence 0.5; rounding after the first product would give 0.17 × 3 =
  // 0.51.
  it.each([
    [79.9, 0.1, 3, 23.97],
    ['0.335', '0.5', 3, 0.5],
    [10, 0.015, 1, 0.15],
  ])('multiplies %j, %j and %j with one rounding at the end', (a, b, c, expected) => {
    expect(mulCents(a, b, c)).toBe(expected)
  })

  it.each([
    [33.33, 0.05, 1.66],
    [100, '0.006', 0.6],
    ['19.99', '0.0099', 0.19],
    [-33.33, 0.05, -1.66],
    ['x', 0.05, 0],
  ])('multiplies %j by %j and cuts to %j cents', (a, b, expected) => {
    expect(mulCutCents(a, b)).toBe(expected)
  })

  // 1 - 0.5 - 0.505 leaves -0.005, which is cut toward zero to 0, whereas rounding would give
  // -0.01.
  it.each([
    [[33.33, 1.66], 31.67],
    [['10.555', 0.06], 10.49],
    [[100, 0.6, '1'], 98.4],
    [[1, 0.5, 0.505], 0],
    [[1, 2], -1],
  ])('subtracts %j exactly and cuts to %j', ([a, ...less], expected) => {
    expect(minusCutCents(a, ...less)).toBe(expected)
  })
})
