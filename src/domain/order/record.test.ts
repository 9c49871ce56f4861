/*
 * Checks the clean-up of orders for the lists and for the details. Both keep the first picture;
 * only the lists turn the deadline into milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { normaliseDetailOrder, normaliseListOrder, type OrderRecord } from './record'

describe('order normalisation', () => {
  it('keeps the first picture and reads the deadline as local milliseconds on the lists', () => {
    const row = normaliseListOrder({ id: 7, productPicture: 'a.png,b.png', endTime: '2025-03-01 10:20:30' })
    // Month 2 is March, as Date counts months from 0. Building the expected value from local parts
    // keeps the case true in any time zone.
    expect(row).toEqual({ id: 7, productPicture: 'a.png', endTime: new Date(2025, 2, 1, 10, 20, 30).getTime() })
  })

  it('leaves an empty picture and deadline empty on the lists', () => {
    // Empty text skips the conversion, so the deadline stays "" instead of becoming a number.
    expect(normaliseListOrder({ id: '8', productPicture: '', endTime: '' })).toEqual({ id: '8', productPicture: '', endTime: '' })
  })

  it('gives the details the first picture, or the empty text when there is none', () => {
    expect(normaliseDetailOrder({ id: 1, productPicture: 'x.png,y.png' }).productPicture).toBe('x.png')
    expect(normaliseDetailOrder({ id: 1 } as OrderRecord).productPicture).toBe('')
  })
})
