/*
 * Runs the `$api` helpers against tables of inputs and, where a helper touches the device, against
 * `fakeShell`, whose recorded toasts and calls are compared afterwards. The money, phone, ID-card
 * and HTML groups look at return values alone. The ID-card group also fixes the date, because its
 * age check reads the current year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $api } from './api'

describe('returnFloat', () => {
  // Rounding goes by the third decimal digit as written: 9.995 is 999 cents plus one, so "10.00",
  // and -0.001 is 0 cents, which drops the minus. A result whose last digit is 0 stays a string,
  // since a number would lose that zero; 5.13 comes back as a number.
  it.each<[number | string | null | undefined, string | number]>([
    [5, '5.00'],
    ['5.1', '5.10'],
    [5.126, 5.13],
    [1.005, 1.01],
    ['1.005', 1.01],
    [2.675, 2.68],
    [0.1 + 0.2, '0.30'],
    [5.124, 5.12],
    [9.995, '10.00'],
    ['0', '0.00'],
    [-1.005, -1.01],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    ['  12.5 ', '12.50'],
    [1234567.891, 1234567.89],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('gives %j as %j', (value, expected) => {
    expect($api.returnFloat(value)).toStrictEqual(expected)
  })
})

describe('validatePhone', () => {
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['12345', false],
    ['138 0013 8000', false],
    ['23800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect($api.validatePhone(text)).toBe(expected)
  })
})

describe('validateldCard', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Ages are counted from 2025, so birth year 2023 gives 2 (under 3) and 1870 gives 155 (over
    // 150). A date in June falls in 2025 in every time zone.
    vi.setSystemTime(new Date('2025-06-01T00:00:00Z'))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The first failing check decides the message. For 110101199003070011 the weighted sum is 154,
  // and 154 % 11 is 0, which calls for "1" at the end, so the same number ending in 2 fails. A
  // 15-digit number has no check character and passes on format, province and date.
  it.each<[string, boolean | string]>([
    ['', false],
    ['110101199003070011', true],
    ['11010519491231002X', true],
    ['110101200002290018', true],
    ['110101900307001', true],
    ['11010519491231002x', '身份证号码长度错误！'],
    ['1101011990030700', '身份证号码长度错误！'],
    ['11010119900307001A', '身份证号码长度错误！'],
    ['990101199003070011', '身份证前两位省份校验错误！'],
    ['160101199003070011', '身份证前两位省份校验错误！'],
    ['110101199002300011', '身份证出生年月校验错误！'],
    ['110101190002290011', '身份证出生年月校验错误！'],
    ['110101187001010011', '身份证出生年月校验错误！'],
    ['110101202301010011', '身份证出生年月校验错误！'],
    ['110101900230001', '身份证出生年月校验错误！'],
    ['110101199003070012', '身份证校验位的检测错误！'],
  ])('%j gives %j', (id, expected) => {
    expect($api.validateldCard(id)).toBe(expected)
  })
})

describe('getImgSrc', () => {
  it('lists the picture addresses of an HTML text in order', () => {
    // The pattern needs whitespace before `src`, so `data-src` is passed over.
    const html = `<p>说明</p><img class="a" src="https://img.example/1.png"><IMG SRC='/static/2.png' alt=x/><img data-src="no.png" src=3.png>`
    expect($api.getImgSrc(html)).toEqual(['https://img.example/1.png', '/static/2.png', '3.png'])
  })

  it.each(['', '<p>无图</p>', undefined as unknown as string])('finds none in %j', (html) => {
    expect($api.getImgSrc(html)).toEqual([])
  })
})

describe('toast and loading', () => {
  it('shows a plain toast by default', () => {
    $api.toast('已保存')
    expect(fakeShell.toasts).toEqual([{ title: '已保存', icon: 'none', mask: false }])
  })

  it('shows the loading indicator without a mask', () => {
    $api.loading()
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '加载中', mask: false }]])
  })
})

describe('saving to the album', () => {
  it.each([
    ['saveImg', 'media.saveImage'],
    ['saveVideo', 'media.saveVideo'],
  ] as const)('%s confirms with the caller’s text', async (helper, call) => {
    await $api[helper]('blob:poster', '已保存到相册')
    expect(fakeShell.callsOf(call)).toEqual([['blob:poster']])
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['已保存到相册'])
  })

  it.each(['saveImg', 'saveVideo'] as const)('%s reports a failed save', async (helper) => {
    // The save rejects before the success toast is reached, and the helper catches it, so awaiting
    // it does not throw.
    fakeShell.mediaFails = true
    await $api[helper]('blob:poster', '已保存到相册')
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['保存失败，请稍后重试'])
  })
})
