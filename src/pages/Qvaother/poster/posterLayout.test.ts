/*
 * Pins down the pure functions that turn a query type, a settings text and an invite code into the
 * poster's settings, size, link and parts. They are called directly with literal inputs, so the
 * tests need no page, canvas or shell. The last group parses one style record and feeds it to both
 * the hidden elements and the drawing list, which shows where the two differ by kind.
 */
import { describe, expect, it } from 'vitest'
import { canvasSize, parseShareInfo, posterChildren, posterElements, posterKind, posterSettings, posterShareLink } from './posterLayout'

describe('the poster kind and its settings', () => {
  // Parsing stops at the first character that is no digit, so "2.9" gives 2, while text without
  // leading digits falls back to 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['2.9', 2],
    ['3', 3],
    ['abc', 1],
  ])('query type %j is kind %i', (type, kind) => {
    expect(posterKind(type)).toBe(kind)
  })

  it.each([
    [1, 'share_url,share_url_info,share_2026_url_bg', 'share_2026_url_bg', 'share_url_info'],
    [2, 'share_url,pf_share_url_info,pf_share_url_bg', 'pf_share_url_bg', 'pf_share_url_info'],
    [3, 'share_url,share_url_info,share_2026_url_bg', 'share_2026_url_bg', 'share_url_info'],
  ])('kind %i reads %s', (kind, itemNames, background, styleRecord) => {
    expect(posterSettings(kind)).toEqual({ itemNames, background, styleRecord })
  })
})

describe('the canvas size', () => {
  // The height is bh * width / bw rounded down: 1334 * 414 / 750 is 736.368, hence 736. Zero and
  // NaN both fail the "greater than 0" check and give null.
  it.each([
    [375, 750, 1334, { width: 375, height: 667 }],
    [414, 750, 1334, { width: 414, height: 736 }],
    [375, 750, 1000, { width: 375, height: 500 }],
    [375, 0, 1334, null],
    [375, 750, Number.NaN, null],
  ])('at %i px for %i x %i', (width, bw, bh, size) => {
    expect(canvasSize(width, bw, bh)).toEqual(size)
  })
})

describe('the share link', () => {
  // Without encoding, "&" would start another parameter and "#" would cut the code off. An empty
  // code still leaves the parameter in the link.
  it.each([
    ['QV8K2M', 'https://s.example/h5/?inviteCode=QV8K2M'],
    ['', 'https://s.example/h5/?inviteCode='],
    ['a&b=c#d', 'https://s.example/h5/?inviteCode=a%26b%3Dc%23d'],
  ])('for code %j is %s', (code, link) => {
    expect(posterShareLink('https://s.example/h5/', code)).toBe(link)
  })
})

describe('the style record', () => {
  // An array and a quoted text are valid JSON but no record, so they are turned away after
  // parsing; the empty text already fails in the parser.
  it.each([['not json'], ['[1,2]'], ['"text"'], [null], ['']])('%j is no record', (text) => {
    expect(parseShareInfo(text)).toBeNull()
  })

  it('keeps the fields of their kind, numbers given as text included', () => {
    // "12" becomes the number 12. "big" is not numeric, "sideways" is no known alignment and 5 is
    // no text, so these three fields are dropped without failing the record.
    const info = parseShareInfo(JSON.stringify({ inviteBgStyle: 'top:1px', inviteBgBorderRadius: '12', inviteTipFontSize: 'big', inviteTipTextAlign: 'center', inviteTextAlign: 'sideways', inviteColor: 5 }))
    expect(info).toEqual({ inviteBgStyle: 'top:1px', inviteBgBorderRadius: 12, inviteTipTextAlign: 'center' })
  })
})

describe('the poster parts', () => {
  // The record sets no radius for the invite background and no width for the tip, which is why
  // those two are expected as undefined further down.
  const info = parseShareInfo(JSON.stringify({ inviteBgStyle: 'a', inviteTipStyle: 'b', inviteTxtStyle: 'c', qrCodeBgStyle: 'd', qrCodeStyle: 'e', inviteBgColor: '#fff', inviteTipText: '我的邀请码', inviteColor: '#f00', inviteFontSize: 20, qrCodeBgColor: '#eee', qrCodeBgBorderRadius: 8 }))!

  // The tip texts here are fixed per kind and serve the hidden layout; the text drawn on the
  // poster comes from the record instead.
  it.each([
    [1, [['inviteCodeBg', 'a', undefined], ['inviteCodeTip', 'b', '邀请码'], ['inviteCode', 'c', 'QV8K2M'], ['qrCodeBg', 'd', undefined], ['qrCode', 'e', undefined]]],
    [2, [['inviteCodeTip', 'b', '扫码报名参与'], ['inviteCode', 'c', '邀请码QV8K2M'], ['qrCodeBg', 'd', undefined], ['qrCode', 'e', undefined]]],
    [3, []],
  ])('kind %i lays out its elements', (kind, expected) => {
    expect(posterElements(kind, info, 'QV8K2M').map((e) => [e.class, e.style, e.text])).toEqual(expected)
  })

  it.each([
    [1, 'QV8K2M'],
    [2, '邀请码QV8K2M'],
  ])('kind %i draws the background first and the QR code last, the code as %s', (kind, code) => {
    const children = posterChildren(kind, info, { background: 'data:image/jpeg;base64,AA', width: 375, height: 667, qrSrc: 'data:qr', inviteCode: 'QV8K2M' })
    // The list is the same for both kinds, although kind 2 has no inviteCodeBg element; the drawer
    // leaves out a child whose element it cannot find. The order is also the stacking order, so
    // each background has to come before what sits on it.
    expect(children.map((c) => [c.type, c.class])).toEqual([
      ['image', '.shareBg'],
      ['bg', '.inviteCodeBg'],
      ['text', '.inviteCodeTip'],
      ['text', '.inviteCode'],
      ['bg', '.qrCodeBg'],
      ['image', '.qrCode'],
    ])
    expect(children[0]).toMatchObject({ src: 'data:image/jpeg;base64,AA', width: 375, height: 667 })
    // An undefined radius lets the drawer fall back to its own default of 10.
    expect(children[1]).toMatchObject({ backgroundColor: '#fff', radius: undefined })
    expect(children[2]).toMatchObject({ innerHtml: '我的邀请码', maxWidth: undefined })
    expect(children[3]).toMatchObject({ innerHtml: code, color: '#f00', fontSize: 20 })
    expect(children[5]).toMatchObject({ src: 'data:qr' })
  })
})
