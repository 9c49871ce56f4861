/*
 * Runs opened page paths through `parseUrl` and then `webAddress`, so what parsing does to the
 * query is covered too. An http or https address comes back whole; anything else gives an empty
 * string, not an error.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pageStack'
import { webAddress } from './webAddress'

// The address as the page stack hands the query of an opened page to the web-view page.
const shown = (opened: string) => webAddress(parseUrl(opened).query)

describe('webAddress', () => {
  // In the second row the raw `&sign=` has to stay part of the address instead of becoming a key
  // of the page's own query, and its `%2B` has to stay encoded, while the twice-encoded last row
  // is decoded fully.
  it.each([
    ['an http address', '/pages/Qvaother/QvajumpUrl?url=http://shop.example/a', 'http://shop.example/a'],
    ['an unencoded address with its own query', '/pages/Qvaother/QvajumpUrl?url=https://pay.example/p?order=1&sign=a%2Bb', 'https://pay.example/p?order=1&sign=a%2Bb'],
    ['an encoded address', `/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent('https://pay.example/p?order=1&sign=x')}`, 'https://pay.example/p?order=1&sign=x'],
    ['a twice-encoded address', `/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent(encodeURIComponent('https://x.example/?a=1'))}`, 'https://x.example/?a=1'],
  ])('shows %s', (_name, opened, expected) => {
    expect(shown(opened)).toBe(expected)
  })

  it.each([
    ['javascript:', '/pages/Qvaother/QvajumpUrl?url=javascript:alert(1)'],
    ['an encoded javascript:', `/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent('javascript:alert(document.cookie)')}`],
    ['data:', '/pages/Qvaother/QvajumpUrl?url=data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/pages/Qvaother/QvajumpUrl?url=/pages/Qvauser/Qvauser'],
    ['an empty value', '/pages/Qvaother/QvajumpUrl?url='],
    ['no url key', '/pages/Qvaother/QvajumpUrl'],
    ['a malformed address', '/pages/Qvaother/QvajumpUrl?url=http://'],
  ])('refuses %s', (_name, opened) => {
    expect(shown(opened)).toBe('')
  })
})
