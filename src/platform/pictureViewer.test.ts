/*
 * Checks which picture the viewer opens on, what it writes to the device log, and that an empty
 * set still logs its call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { previewPictures, startIndex } from './pictureViewer'

const A = 'https://img.example.com/a.png'
const B = 'https://img.example.com/b.png'

describe('the picture viewer stand-in', () => {
  beforeEach(() => {
    // The tests compare the whole log, so entries left from an earlier test would fail them.
    window.__QUORVA_DEVICE_LOG__ = []
  })

  it.each([
    [A, 0],
    [B, 1],
    [1, 1],
    ['https://img.example.com/other.png', 0],
    [5, 0],
    [-1, 0],
    [undefined, 0],
  ] as const)('opened on %j starts at picture %i', (current, index) => {
    expect(startIndex([A, B], current)).toBe(index)
  })

  it('logs the set and the picture it opens on, leaving out what is not an address', async () => {
    // B stands at index 2 here but at 1 once the empty text and the number are filtered out; the
    // start is looked up in the filtered set.
    await previewPictures({ urls: [A, '', B, 7 as unknown as string], current: B })
    expect(window.__QUORVA_DEVICE_LOG__).toEqual([{ kind: 'pictureViewer', name: 'preview', args: { urls: [A, B], current: B } }])
    await vi.waitFor(() => expect(document.querySelector('.qvr-picture-viewer')).not.toBeNull())
  })

  it('opens nothing for an empty set', async () => {
    await previewPictures({ urls: [] })
    expect(window.__QUORVA_DEVICE_LOG__).toEqual([{ kind: 'pictureViewer', name: 'preview', args: { urls: [], current: '' } }])
  })
})
