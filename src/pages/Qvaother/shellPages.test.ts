/*
 * Mounts three small pages against the global fake shell and checks what they render, store and
 * ask of the platform. State such as a stored address is set before mounting, because the pages
 * take their starting values from it. The first two groups go through `openPage`, which waits for
 * pending promises; the blank page is mounted directly under fake timers, so its delay can be
 * stepped by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { BASE_URL } from '@/config'
import QvajumpUrl from './QvajumpUrl.vue'
import QvaurlSetting from './QvaurlSetting.vue'
import Qvablank from './Qvablank.vue'

/** Mounts a page the way the page stack does, then delivers its load event. */
async function openPage(component: Component, route: string, query: Record<string, string> = {}) {
  const { wrapper } = mountPage(component, route, query)
  // Lets pending promise callbacks finish, so the wrapper is returned with the page's starting
  // state rendered.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // A new store per test keeps state from one page out of the next.
  setActivePinia(createPinia())
})

describe('the web-view page', () => {
  it('shows the address it was handed in a sandboxed frame', async () => {
    const wrapper = await openPage(QvajumpUrl, 'pages/Qvaother/QvajumpUrl', { url: 'https://shop.example/a?x=1' })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://shop.example/a?x=1')
    // The whole attribute is compared, so adding, dropping or reordering a permission fails here.
    expect(frame.attributes('sandbox')).toBe('allow-same-origin allow-scripts allow-forms allow-popups')
  })

  // With scripts and same-origin both allowed, a framed page of the app's own origin could reach
  // the parent document and remove its sandbox, so no frame is rendered for it.
  it('refuses a page of the app’s own origin', async () => {
    const wrapper = await openPage(QvajumpUrl, 'pages/Qvaother/QvajumpUrl', { url: 'http://app.test/index.html' })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('stays empty for %j', async (url) => {
    const wrapper = await openPage(QvajumpUrl, 'pages/Qvaother/QvajumpUrl', { url })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})

describe('the server-address page', () => {
  const input = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('input')

  it('starts with the build address when nothing is stored', async () => {
    const wrapper = await openPage(QvaurlSetting, 'pages/Qvaother/QvaurlSetting')
    expect((input(wrapper).element as HTMLInputElement).value).toBe(BASE_URL)
    expect(input(wrapper).attributes('placeholder')).toBe('请输入地址')
  })

  it('starts with the stored address', async () => {
    fakeShell.memory.set('url_change', 'https://test.example/')
    const wrapper = await openPage(QvaurlSetting, 'pages/Qvaother/QvaurlSetting')
    expect((input(wrapper).element as HTMLInputElement).value).toBe('https://test.example/')
  })

  // The text is stored exactly as typed: no trailing slash is added, and an empty field is
  // accepted and overwrites the stored value with empty text.
  it.each([
    ['an address as typed', 'https://test.example', 'https://test.example'],
    ['an empty field as empty text', '', ''],
  ])('saves %s', async (_name, typed, stored) => {
    const wrapper = await openPage(QvaurlSetting, 'pages/Qvaother/QvaurlSetting')
    await input(wrapper).setValue(typed)
    await wrapper.find('[data-testid="url-save"]').trigger('click')
    expect(fakeShell.memory.get('url_change')).toBe(stored)
    expect(fakeShell.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  // The rows cover a missing scheme, a bare path, other schemes, and a scheme with no host after
  // it, once with a leading space.
  it.each(['test.example/api/', '/api/', 'ftp://test.example/', 'javascript:alert(1)//', 'http://', ' https://'])(
    'refuses %j with a toast and keeps the stored address',
    async (typed) => {
      // A known value stored beforehand shows that a refused save leaves it untouched.
      fakeShell.memory.set('url_change', 'https://kept.example/')
      const wrapper = await openPage(QvaurlSetting, 'pages/Qvaother/QvaurlSetting')
      await input(wrapper).setValue(typed)
      await wrapper.find('[data-testid="url-save"]').trigger('click')
      expect(fakeShell.memory.get('url_change')).toBe('https://kept.example/')
      expect(fakeShell.toasts).toEqual([{ title: '请输入以 http:// 或 https:// 开头的地址', icon: 'none' }])
    },
  )
})

describe('the blank page', () => {
  beforeEach(() => {
    // The fake clock must be in place before the page mounts, or the page's timer would run on the
    // real one.
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Restored after each test so that the fake clock does not leak into others.
    vi.useRealTimers()
  })

  it('puts the screen back to portrait and goes back after 30 ms', async () => {
    mountPage(Qvablank, 'pages/Qvaother/Qvablank')
    // Both orientation calls happen during mounting, in this order and before any time passes.
    expect(fakeShell.callsOf('setScreenOrientation')).toEqual([['auto'], ['portrait']])
    // Stopping at 29 ms and then stepping 1 ms fixes the delay at exactly 30 ms; a shorter or
    // longer one fails one of the two checks.
    vi.advanceTimersByTime(29)
    expect(fakeShell.callsOf('navigateBack')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fakeShell.callsOf('navigateBack')).toEqual([[1]])
  })
})
