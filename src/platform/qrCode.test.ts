/*
 * Checks the side length of the matrix, in modules, for fixed and automatic versions.
 */
import { describe, expect, it } from 'vitest'
import { qrMatrix } from './qrCode'

describe('the QR matrix', () => {
  it.each([
    ['a short link at its own size', 'https://s.example/h5/?inviteCode=QV8K2M', undefined, 29],
    ['a short link at version 7', 'https://s.example/h5/?inviteCode=QV8K2M', 7, 45],
    ['a text too long for version 7 at the size it needs', `https://s.example/h5/?inviteCode=${'x'.repeat(200)}`, 7, 61],
  ])('draws %s', (_name, text, version, size) => {
    // A side is 17 + 4 × version: 29 is version 3, 45 version 7, 61 version 11.
    expect(qrMatrix(text, version).size).toBe(size)
  })
})
