/*
 * Mounts the registration page against the global fakeShell and judges it by the requests, toasts
 * and fields that result. Each test starts with fake timers and a new Pinia, queues the replies it
 * needs, opens the page and then acts through inputs and clicks. The replies have to be queued
 * before the action that asks for them, and the clock has to be moved before a result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import Qvareg from './Qvareg.vue'

/**
 * The caller's fields are spread last and win over the defaults. A refusal such as code 500 with
 * success false therefore still travels under HTTP status 200.
 */
function reply(data: Record<string, unknown>) {
  return { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } }
}

/**
 * Five milliseconds let the queued replies arrive, yet are too short for the resend countdown to
 * leave 60.
 */
const settle = () => vi.advanceTimersByTimeAsync(5)
const toasts = () => fakeShell.toasts.map((t) => t.title)
const sentTo = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)

async function openRegistration(settings = { need_invitation_code: '0', show_register_invitation_code: '1' }) {
  fakeShell.httpAnswers.push({ match: 'api/home/getHandling', answer: reply({ result: settings }) })
  await fakeShell.stack.reLaunch('/pages/Qvalogin/Qvareg')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(Qvareg, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Load and show are fired by hand after mounting, since the component can only register its
  // hooks on the provided page during setup.
  fakeShell.stack.fire(page, 'load', {})
  fakeShell.stack.fire(page, 'show')
  await settle()
  return { wrapper, page }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the registration page', () => {
  // The first row carries both msg and message, so it proves that msg wins. The last has an empty
  // message from the reply defaults and falls through to the fixed text.
  it.each([
    ['its msg', { code: 500, success: false, msg: '该手机号已注册', message: '失败' }, '该手机号已注册'],
    ['its message when it has no msg', { code: 500, success: false, message: '请求太频繁' }, '请求太频繁'],
    ['验证码已发送 on code 200', { code: 200 }, '验证码已发送'],
  ])('toasts %s for the code request, hides the loading and keeps counting', async (_name, answer, toast) => {
    const { wrapper } = await openRegistration()
    await wrapper.find('input[placeholder="手机号"]').setValue('13800138000')
    fakeShell.httpAnswers.push({ match: 'api/user/getAuthCode', answer: reply(answer) })
    await wrapper.find('[data-testid="code-button"]').trigger('click')
    await settle()
    expect(sentTo('api/user/getAuthCode')).toEqual([expect.objectContaining({ codeType: 1, phoneNumber: '13800138000' })])
    expect(fakeShell.loading).toBe(false)
    expect(toasts()).toEqual([toast])
    expect(wrapper.find('[data-testid="code-button"]').text()).toBe('重新获取60')
    // This tap falls within the countdown, so the number of code requests has to stay at one.
    await wrapper.find('[data-testid="code-button"]').trigger('click')
    expect(sentTo('api/user/getAuthCode')).toHaveLength(1)
  })

  it('takes the stored departId over the inviteCode on every show, and requires it where the setting says so', async () => {
    fakeShell.memory.set('inviteCode', 'INV01')
    const { wrapper, page } = await openRegistration({ need_invitation_code: '1', show_register_invitation_code: '1' })
    const field = wrapper.find('[data-testid="invitation"]')
    expect((field.element as HTMLInputElement).value).toBe('INV01')
    expect(field.attributes('placeholder')).toBe('邀请码（必填）')
    // inviteCode stays in storage, so DEP0002 can only appear if the second show reads storage
    // again and prefers departId.
    fakeShell.memory.set('departId', 'DEP0002')
    fakeShell.httpAnswers.push({ match: 'api/home/getHandling', answer: reply({ result: { need_invitation_code: '1', show_register_invitation_code: '1' } }) })
    fakeShell.stack.fire(page, 'show')
    await settle()
    expect((wrapper.find('[data-testid="invitation"]').element as HTMLInputElement).value).toBe('DEP0002')
  })

  it('registers, then signs the new user in with the same password', async () => {
    const { wrapper } = await openRegistration()
    await wrapper.find('input[placeholder="手机号"]').setValue('13600001111')
    await wrapper.find('input[placeholder="登录密码"]').setValue('pass1234')
    await wrapper.find('input[placeholder="验证码"]').setValue('123456')
    await wrapper.find('[data-testid="agreement"]').trigger('click')
    await wrapper.find('[data-testid="register-submit"]').trigger('click')
    await settle()
    expect(sentTo('api/user/registered')[0]).toMatchObject({ codeType: 1, phoneNumber: '13600001111', password: 'pass1234', authCode: '123456', invCode: '', deviceId: 'fake-client-id' })
    // Only the first toast is compared, as the sign-in that follows may add its own.
    expect(toasts()[0]).toBe('注册成功，请登录！')
    expect(sentTo('api/user/login')[0]).toMatchObject({ phoneNumber: '13600001111', password: 'pass1234', loginType: 'phone', deviceId: 'fake-client-id' })
  })
})
