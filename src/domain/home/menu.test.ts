/*
 * Checks how a menu row's two text fields are split into an entry, what a tap on that entry does,
 * and how a count turns into badge text. The tap cases build their entries through the parser, so
 * they cover both steps together.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, menuAction, toMenuEntry } from './menu'

describe('toMenuEntry', () => {
  // Text after a second "&" is dropped. Without any "&" the label is undefined, but an empty name
  // gives an empty label.
  it.each([
    ['开发中&新品&x', { title: '开发中', name: '新品' }],
    ['正常&联系客服', { title: '正常', name: '联系客服' }],
    ['维护中', { title: '维护中', name: undefined }],
    ['', { title: '', name: '' }],
  ])('reads the name %j', (menuName, expected) => {
    expect(toMenuEntry({ menuName })).toMatchObject(expected)
  })

  // The address ends at the second "$", so "b" is lost in the first such row; a missing closing
  // "$" is accepted.
  it.each([
    ['/pages/Qvagoods/QvafreeMoney', { pages: '/pages/Qvagoods/QvafreeMoney', url: '', app: '' }],
    ['$https://help.example/a$b$', { pages: '', url: 'https://help.example/a', app: '' }],
    ['$https://help.example/', { pages: '', url: 'https://help.example/', app: '' }],
    ['%taobao%', { pages: '', url: '', app: 'taobao' }],
    ['', { pages: '', url: '', app: '' }],
  ])('reads the address %j', (menuUrl, expected) => {
    expect(toMenuEntry({ menuUrl })).toMatchObject(expected)
  })
})

describe('menuAction', () => {
  const entry = (menuName: string, menuUrl: string) => toMenuEntry({ id: 1, menuName, menuLogo: 'a.png', menuUrl })

  // Several rows satisfy more than one rule to pin the order: customer service wins over a page
  // path, and a state word wins over any address. An entry with no address falls through to the
  // web page with an empty `url`.
  it.each([
    ['正常&联系客服', '/pages/Qvagoods/QvafreeMoney', { kind: 'customerService' }],
    ['开发中&新品', '/pages/Qvagoods/QvafreeMoney', { kind: 'toast', text: '功能开发中，请等待！' }],
    ['维护中&寄售', '$https://a.example/$', { kind: 'toast', text: '功能维护中，请等待！' }],
    ['开发中', '', { kind: 'toast', text: '功能开发中，请等待！' }],
    ['正常&免单', '/pages/Qvagoods/QvafreeMoney', { kind: 'page', path: '/pages/Qvagoods/QvafreeMoney' }],
    ['正常&淘宝', '%taobao%', { kind: 'app', key: 'taobao' }],
    ['正常&帮助', '$https://a.example/?q=1&r=2$', { kind: 'web', path: '/pages/Qvaother/QvajumpUrl?url=https%3A%2F%2Fa.example%2F%3Fq%3D1%26r%3D2' }],
    ['正常&空', '', { kind: 'web', path: '/pages/Qvaother/QvajumpUrl?url=' }],
  ])('signed in, %j with %j gives %j', (menuName, menuUrl, action) => {
    expect(menuAction(entry(menuName, menuUrl), true)).toEqual(action)
  })

  // The sign-in rule comes first, ahead of even customer service and the state notices.
  it.each(['正常&联系客服', '开发中&新品', '正常&免单'])('signed out, %j asks for a sign-in', (menuName) => {
    expect(menuAction(entry(menuName, '/pages/Qvagoods/QvafreeMoney'), false)).toEqual({ kind: 'signIn' })
  })
})

describe('badgeText', () => {
  // 99 is the last count shown as it is. "abc" becomes NaN, which is not finite, so it shows
  // nothing.
  it.each([
    [0, ''],
    [undefined, ''],
    ['3', '3'],
    [99, '99'],
    [100, '99+'],
    ['abc', ''],
  ])('shows the count %j as %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
