/*
 * Verifies which stored HanPay values are dropped and which survive, using a small in-memory
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { dropHanPayRecord } from './payState'
import { blindBoxPayRecord } from './records'

/**
 * Returns the map beside the storage so a test can inspect what is left without going through get.
 */
function storageWith(value: unknown) {
  const kept = new Map<string, unknown>([['hanyinPay', value]])
  return { kept, storage: { get: (key: string) => kept.get(key), remove: (key: string) => void kept.delete(key) } }
}

describe('dropHanPayRecord', () => {
  // A text is no record, so it cannot carry the blind-box mark and is removed.
  it.each([
    ['a checkout reply', { order_no: 'H1' }],
    ['a text', 'broken'],
  ])('removes %s', (_, value) => {
    const { kept, storage } = storageWith(value)
    dropHanPayRecord(storage)
    expect(kept.has('hanyinPay')).toBe(false)
  })

  it('keeps the reply the blind-box screen stored', () => {
    const { kept, storage } = storageWith(blindBoxPayRecord({ order_no: 'H2' }))
    dropHanPayRecord(storage)
    expect(kept.get('hanyinPay')).toMatchObject({ order_no: 'H2' })
  })
})
