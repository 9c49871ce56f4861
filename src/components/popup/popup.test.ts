/*
 * Covers the shared dialog through one table of its layouts and then group by group for those with
 * forms. Every test goes through show, which mounts the dialog with a listener for each event and
 * writes emissions to log, so an outcome is an emission, a toast, a request or an opened page.
 * Replies are queued in fakeShell.httpAnswers before the tap that needs them. Tests with real
 * timers wait with settle, while those with fake timers must advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useStore } from '@/store'
import Popup from './popup.vue'

type Emission = [event: string, ...args: unknown[]]
/**
 * What a tap on a button may lead to: an emitted event with its arguments, a toast, or a page
 * opened outside the app. The table test tells them apart by shape, an array being an emission.
 */
type Outcome = Emission | { toast: string } | { opens: string }

/**
 * Only events named here get a listener in show, so an event missing from this list would go
 * unnoticed in log.
 */
const EVENTS = ['close', 'eventClick', 'bindAliUser', 'bindYinLUser', 'bindReferees', 'agreeAgreement'] as const

let pinia: Pinia
/**
 * Shared by the listeners of every dialog mounted in a test. The listeners read the variable at
 * the time of the event, so a test may assign a new array to start counting afresh.
 */
let log: Emission[]

// The same store instance is made active and also handed to the mounted dialog, so useStore in a
// test and in the dialog reach the same user.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  log = []
})

// Some tests switch to fake timers; without this step, settle would hang in the next test because
// its timeouts would not fire.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Turns each event name into a listener property, for example "bindAliUser" into "onBindAliUser".
 * Slots are passed as template text.
 */
function show(props: Record<string, unknown>, slots: Record<string, string> = {}): VueWrapper {
  const listeners = Object.fromEntries(EVENTS.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, (...args: unknown[]) => log.push([name, ...args])]))
  return mount(Popup, { props: { ...props, ...listeners }, slots, global: { plugins: [pinia] } })
}

const SAMPLE = { title: '标题', content: '<p>正文</p>', buttonName: '按钮名', version: '2.4.0', link: 'https://kefu.example/chat' }
/**
 * Gives every layout a full set of properties, so a missing text in a result is the layout's
 * choice. Layout 422 needs a list of rows where the others take HTML.
 */
const sampleFor = (type: string) => ({
  ...SAMPLE,
  type,
  content: type === '422' ? [{ name: '微信', value: 'kefu01' }] : SAMPLE.content,
  dgxzList: [{ questionName: '怎么下单？', questionContent: '选择商品后下单。' }],
})

// Lets scripted replies travel through the request wrapper before looking.
async function settle() {
  // Each round waits 5 ms of real time and then flushes promises, since a reply passes through
  // several asynchronous steps. It cannot be used under fake timers.
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

/**
 * Finds the buttons in document order, and tests address them by that index. In layout 7 the code
 * button is 0 and the bind button is 1; after a step change the same index can mean another
 * button.
 */
const buttons = (wrapper: VueWrapper) => wrapper.findAll('.popup-code, .popup-button')
const toastTitles = () => fakeShell.toasts.map((t) => t.title)

// type | heading | buttons and what each does | the corner close icon
const LAYOUTS: [string, string | null, [string, Outcome][], Emission | null][] = [
  ['1', null, [['立即绑定', ['eventClick']]], ['close']],
  ['100', null, [['立即绑定', ['eventClick']]], ['close']],
  ['99', null, [['立即授权', ['eventClick']]], ['close']],
  ['119', null, [['立即绑定', ['eventClick']]], ['close']],
  ['120', null, [['立即授权', ['eventClick']]], ['close']],
  ['3', '标题', [['我知道了', ['close']]], null],
  ['25', '标题', [['发给朋友', ['close']]], null],
  ['5', '发现新版本', [['暂不升级', ['close']], ['立即升级', ['eventClick']]], null],
  ['6', '标题', [['按钮名', ['close', 'actOverdue']]], null],
  ['7', null, [['获取验证码', { toast: '请输入手机号' }], ['立即绑定', { toast: '请输入手机号' }]], ['close', 'bind']],
  ['8', null, [['立即绑定', { toast: '请输入真实姓名' }]], ['close']],
  ['10', null, [['立即绑定', { toast: '请输入户主名称' }]], ['close']],
  ['11', null, [['立即绑定', { toast: '请输入邀请码' }]], ['close']],
  ['12', '标题', [['按钮名', ['agreeAgreement', true]]], ['close', 'liability']],
  ['28', '标题', [['保存二维码', ['close', 'jlq']]], ['close']],
  ['13', '标题', [['我知道了', ['close', 'liability1']]], ['close', 'liability1']],
  ['14', '常见问题', [], ['close', 'dgxzList']],
  ['200', '标题', [['联系客服', ['close']]], null],
  ['300', '标题', [['按钮名', ['eventClick']]], null],
  ['811', null, [['前往批发专区', { toast: '请输入绑定码值' }]], ['close', 'bind']],
  ['814', '标题', [['按钮名', ['agreeAgreement', true]]], ['close', 'publish']],
  ['825', '标题', [], null],
  ['818', null, [['立即认证', { toast: '请输入真实姓名' }]], ['close']],
  ['422', '标题', [['我知道了', ['close']]], null],
  ['822', '标题', [['在线客服', { opens: 'https://kefu.example/chat' }]], null],
]

describe('popup layouts', () => {
  it('covers all 25 layouts', () => {
    // Counting distinct types catches a row that was dropped from the table or entered twice.
    expect(new Set(LAYOUTS.map(([type]) => type)).size).toBe(25)
  })

  it.each(LAYOUTS)('layout %s: heading %s, its buttons and its close icon', async (type, heading, expected, icon) => {
    const wrapper = show(sampleFor(type))
    const title = wrapper.find('[data-testid="popup-title"]')
    if (heading === null) expect(title.exists()).toBe(false)
    else expect(title.text()).toBe(heading)

    // Labels are compared untrimmed: some carry a trailing blank.
    expect(buttons(wrapper).map((b) => b.element.textContent)).toEqual(expected.map(([label]) => label))
    // The buttons of one mounted dialog are tapped in turn, so log and toasts are emptied before
    // each tap. In layout 7 both buttons give the same toast, and leftovers from the first would
    // spoil the check of the second.
    for (const [index, [, outcome]] of expected.entries()) {
      log = []
      fakeShell.toasts.length = 0
      // The buttons are looked up again for every tap, because an earlier tap may have redrawn the
      // dialog.
      await buttons(wrapper)[index].trigger('click')
      await settle()
      // A toast or an opened page must come with an empty log, so a refused form cannot also
      // report success.
      if (Array.isArray(outcome)) expect(log).toEqual([outcome])
      else if ('toast' in outcome) expect([log, toastTitles()]).toEqual([[], [outcome.toast]])
      else expect([log, fakeShell.callsOf('runtime.openUrl')]).toEqual([[], [[outcome.opens]]])
    }

    const close = wrapper.find('[data-testid="popup-close"]')
    // A null icon in the table means that the layout has no corner icon, so its buttons are the
    // remaining way out, if it has any.
    expect(close.exists()).toBe(icon !== null)
    if (icon) {
      log = []
      await close.trigger('click')
      expect(log).toEqual([icon])
    }
  })

  it.each(['3', '5', '6', '7', '8', '10', '11', '12', '13', '25', '28', '200', '300', '811', '814', '818', '822'])(
    'layout %s draws its body as sanitised rich text',
    (type) => {
      const wrapper = show({ type, content: '<p>正文<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>' })
      const body = wrapper.find('.rich-text')
      expect(body.text()).toContain('正文')
      // Both the attribute on the image and the whole script element must be gone; the text check
      // before it proves that the body was not simply dropped.
      expect(body.html()).not.toMatch(/onerror|script|alert/)
    },
  )

  it('labels layout 3 "我知道了" whatever buttonName says, and styles its body by descStyle', () => {
    const wrapper = show({ type: '3', title: '合伙人加盟', content: '文', buttonName: '复制微信号', descStyle: { height: '120px' } })
    // buttonName is given here on purpose, to show that this layout ignores it.
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['我知道了'])
    expect((wrapper.find('.popup-body').element as HTMLElement).style.height).toBe('120px')
  })

  it('fills layout 825 from the screen\'s desc slot', () => {
    const wrapper = show({ type: '825', title: '注意' }, { desc: '<p class="mine">屏幕自己的内容</p>' })
    expect(wrapper.find('.mine').text()).toBe('屏幕自己的内容')
  })

  it('shows layout 5\'s version after a "v"', () => {
    expect(show({ type: '5', version: '2.4.0' }).find('.popup-upgrade__version').text()).toBe('v2.4.0')
  })

  it('lists every question of layout 14 open, and folds one on a tap', async () => {
    const wrapper = show({ type: '14', dgxzList: [{ questionName: '问一', questionContent: '答一' }, { questionName: '问二', questionContent: '答二' }] })
    // All answers are open at first; tapping question one then removes its answer and leaves the
    // second untouched.
    expect(wrapper.findAll('.popup-faq__answer').map((a) => a.text())).toEqual(['答一', '答二'])
    await wrapper.findAll('.popup-faq__question')[0].trigger('click')
    expect(wrapper.findAll('.popup-faq__answer').map((a) => a.text())).toEqual(['答二'])
  })
})

describe('popup mask', () => {
  // The sample mixes prompts, forms, notices and the slot layout. A tap beside the box must
  // neither emit an event nor hide the dialog, so typed values are not lost by accident.
  it.each(['1', '7', '12', '422', '825'])('layout %s ignores taps on its mask', async (type) => {
    const wrapper = show({ type })
    await wrapper.find('[data-testid="popup-mask"]').trigger('click')
    expect(log).toEqual([])
    expect(wrapper.find('[data-testid="popup-box"]').exists()).toBe(true)
  })

  it('darkens the mask for the terms only', () => {
    // Layout 12 is the one showing terms; layout 13 has a similar look and serves as the
    // counterexample.
    expect(show({ type: '12' }).find('[data-testid="popup-mask"]').classes()).toContain('qvr-popup__mask--terms')
    expect(show({ type: '13' }).find('[data-testid="popup-mask"]').classes()).not.toContain('qvr-popup__mask--terms')
  })

  // "7a" must not pass for layout 7, as it would if the type were read with parseInt.
  it.each(['2', '', 'abc', '7a'])('shows only the mask for a type %j that names no layout', (type) => {
    const wrapper = show({ type })
    expect(wrapper.find('[data-testid="popup-mask"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="popup-box"]').exists()).toBe(false)
  })

  it('compares the type as a number', () => {
    expect(show({ type: 7 }).find('.popup-code').exists()).toBe(true)
    // Both 7 and "007" become the number 7, so either one reaches the layout with the code button.
    expect(show({ type: '007' }).find('.popup-code').exists()).toBe(true)
  })
})

describe('layout 422', () => {
  it('copies a row\'s value', async () => {
    // The second value is a number, which the row must show and copy as text.
    const wrapper = show({ type: '422', title: '联系客服', content: [{ name: '微信', value: 'kefu01' }, { name: '电话', value: 4008001234 }] })
    expect(wrapper.findAll('[data-testid="popup-service-row"]').map((r) => r.text())).toEqual(['微信kefu01复制', '电话4008001234复制'])
    await wrapper.findAll('.popup-row__copy')[1].trigger('click')
    await settle()
    expect(fakeShell.clipboardText).toBe('4008001234')
    expect(toastTitles()).toEqual(['复制成功'])
  })

  // Each case is wrapped in one more array because it.each spreads the outer one into arguments.
  // The content is thus an empty list, a plain string, and a list whose entries are not rows;
  // unusable entries are left out instead of breaking the dialog.
  it.each([[[]], ['not a list'], [[null, 'x']]])('with rows %j shows only the title and "我知道了"', (content) => {
    const wrapper = show({ type: '422', title: '联系客服', content })
    expect(wrapper.findAll('[data-testid="popup-service-row"]')).toHaveLength(0)
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['我知道了'])
  })
})

describe('layout 822', () => {
  // Covers script and data addresses, another app's scheme, an empty link and one without a
  // scheme; the button then opens nothing.
  it.each(['javascript:alert(1)', 'weixin://dl/chat', 'data:text/html,x', '', '//kefu.example'])('does not open %j', async (link) => {
    const wrapper = show({ type: '822', title: '在线客服', content: '<p>客服</p>', link })
    await buttons(wrapper)[0].trigger('click')
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([])
  })

  it('stays shown after opening the service page', async () => {
    const wrapper = show({ type: '822', link: 'https://kefu.example/chat' })
    await buttons(wrapper)[0].trigger('click')
    expect(wrapper.find('[data-testid="popup-box"]').exists()).toBe(true)
    // Opening the page emits nothing, so the parent is not told to hide the dialog.
    expect(log).toEqual([])
  })
})

/**
 * Builds a complete answer: the outer statusCode is the HTTP one, the inner code belongs to the
 * service. The fields given by the test are spread last and replace the defaults; success has no
 * default and must be passed.
 */
function reply(data: Record<string, unknown>) {
  return { response: { statusCode: 200, data: { code: 200, result: null, message: '', ...data }, header: {} } }
}

/**
 * Collects the bodies of requests whose address contains the path, in the order sent. An empty
 * list means that no such request was made.
 */
function sentTo(path: string): Record<string, unknown>[] {
  return fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((o) => o.url.includes(path))
    .map((o) => o.data)
}

/**
 * Fields are found by their placeholder, which makes the wording part of the test. setValue also
 * fires the input event, so the dialog's form is updated as if the user had typed.
 */
async function typeInto(wrapper: VueWrapper, placeholder: string, value: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

describe('layout 7: bind a phone by SMS code', () => {
  it('refuses a 10-digit phone number without sending anything', async () => {
    const wrapper = show({ type: '7', content: '绑定手机号' })
    await typeInto(wrapper, '请输入手机号', '1380013800')
    await wrapper.find('.popup-code').trigger('click')
    await typeInto(wrapper, '请输入验证码', '123456')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    // One toast per button: the code button and the bind button both check the phone, and the
    // valid code does not help.
    expect(toastTitles()).toEqual(['请输入11位手机号', '请输入11位手机号'])
    expect(fakeShell.callsOf('http.request')).toEqual([])
  })

  it('asks for the code when the phone is fine but the code is empty', async () => {
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await buttons(wrapper)[1].trigger('click')
    expect(toastTitles()).toEqual(['请输入验证码'])
  })

  it('counts down after the code is sent and cannot be tapped again until "重新获取"', async () => {
    // Fake timers must be on before the dialog starts its countdown, or the interval would run on
    // the real clock.
    vi.useFakeTimers()
    fakeShell.httpAnswers.push({ match: 'api/user/getAuthCode', answer: reply({ success: true }) })
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    const code = wrapper.find('.popup-code')
    await code.trigger('click')
    // Advancing by 0 ms runs the promise steps of the request without letting the countdown move.
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo('api/user/getAuthCode')).toEqual([expect.objectContaining({ codeType: 3, phoneNumber: '13800138000' })])
    expect(toastTitles()).toEqual(['正在获取验证码！', '验证码已发送'])
    // The first label is 59 rather than 60, and it appears as soon as the reply is in.
    expect(code.text()).toBe('59S获取')
    expect(code.attributes('disabled')).toBeDefined()

    await vi.advanceTimersByTimeAsync(1000)
    expect(code.text()).toBe('58S获取')
    // Even a tap that reaches the handler while counting sends nothing.
    code.element.removeAttribute('disabled')
    await code.trigger('click')
    expect(sentTo('api/user/getAuthCode')).toHaveLength(1)

    // One second has gone by already, so this makes 59 in all: the label falls by one each second
    // from 59, and at second 59 the button is free again.
    await vi.advanceTimersByTimeAsync(58000)
    expect(code.text()).toBe('重新获取')
    expect(code.attributes('disabled')).toBeUndefined()
    // The second request gets its own queued reply, after which the countdown starts at 59 once
    // more.
    fakeShell.httpAnswers.push({ match: 'api/user/getAuthCode', answer: reply({ success: true }) })
    await code.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo('api/user/getAuthCode')).toHaveLength(2)
    expect(code.text()).toBe('59S获取')
  })

  it('says "验证码发送失败" when the service refuses, without its message, and stays idle', async () => {
    fakeShell.httpAnswers.push({ match: 'api/user/getAuthCode', answer: reply({ success: false, message: '发送太频繁' }) })
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await wrapper.find('.popup-code').trigger('click')
    await settle()
    // The service's own text is not shown here, unlike with a refused binding. No countdown starts
    // either, so the user can try again at once.
    expect(toastTitles()).toEqual(['正在获取验证码！', '验证码发送失败'])
    expect(wrapper.find('.popup-code').text()).toBe('获取验证码')
  })

  it('stops the countdown when the dialog goes away', async () => {
    vi.useFakeTimers()
    fakeShell.httpAnswers.push({ match: 'api/user/getAuthCode', answer: reply({ success: true }) })
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await wrapper.find('.popup-code').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    wrapper.unmount()
    // An interval that outlived the dialog would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('binds an Apple id with the stored referrer code and agent id, and no user id', async () => {
    // Both codes come from storage and are sent under other or equal names: inviteCode as invCode,
    // departId unchanged.
    fakeShell.memory.set('inviteCode', 'INV888')
    fakeShell.memory.set('departId', 'D12')
    const wrapper = show({ type: '7', openId: 'apple-001' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await typeInto(wrapper, '请输入验证码', '246810')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    const [sent] = sentTo('api/user/bindPhone')
    expect(sent).toMatchObject({ phoneNumber: '13800138000', authCode: '246810', bindingType: '1', openId: 'apple-001', invCode: 'INV888', departId: 'D12' })
    // With an openId there is no account yet, so the request must not carry a user id.
    expect(sent).not.toHaveProperty('userId')
  })

  it('leaves out a referrer code or agent id that is not stored', async () => {
    fakeShell.memory.set('departId', 'D12')
    const wrapper = show({ type: '7', openId: 'apple-001' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await typeInto(wrapper, '请输入验证码', '246810')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    const [sent] = sentTo('api/user/bindPhone')
    // The key is absent altogether instead of being sent empty, while the stored departId still
    // goes along.
    expect(sent).not.toHaveProperty('invCode')
    expect(sent.departId).toBe('D12')
  })

  it('binds the signed-in user by user id, without the stored codes', async () => {
    fakeShell.memory.set('inviteCode', 'INV888')
    fakeShell.memory.set('departId', 'D12')
    // Without an openId property the dialog binds for the signed-in user. The two codes are stored
    // in this test just to show that they are not sent on this path.
    useStore().user.userId = 'u100'
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await typeInto(wrapper, '请输入验证码', '246810')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    const [sent] = sentTo('api/user/bindPhone')
    expect(sent).toMatchObject({ phoneNumber: '13800138000', authCode: '246810', bindingType: '1', userId: 'u100' })
    expect(sent).not.toHaveProperty('openId')
    expect(sent).not.toHaveProperty('invCode')
    expect(sent).not.toHaveProperty('departId')
  })

  it('saves the bound user and reports "bindSuccess" with the record, staying shown', async () => {
    // The record doubles as the sign-in: its id becomes store.userId and its token signs the user
    // in.
    const record = { id: 'u7', token: 'tok-7', userPhone: '13800138000', userName: '小王' }
    fakeShell.httpAnswers.push({ match: 'api/user/bindPhone', answer: reply({ success: true, result: record, message: 'ok' }) })
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await typeInto(wrapper, '请输入验证码', '246810')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    const store = useStore()
    expect(toastTitles()).toEqual(['绑定手机号成功！'])
    expect(store.isLogin).toBe(true)
    expect(store.userId).toBe('u7')
    expect(store.userInfo.userPhone).toBe('13800138000')
    // The parent gets the result word and the same record in one event. The dialog does not close
    // itself, so hiding it is up to the parent.
    expect(log).toEqual([['eventClick', 'bindSuccess', record]])
    expect(wrapper.find('[data-testid="popup-box"]').exists()).toBe(true)
  })

  it('shows the service\'s message on a refused binding and keeps what was typed', async () => {
    fakeShell.httpAnswers.push({ match: 'api/user/bindPhone', answer: reply({ success: false, message: '验证码错误' }) })
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await typeInto(wrapper, '请输入验证码', '000000')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    // Here the service's message is shown as it is, since it tells the user what to correct.
    expect(toastTitles()).toEqual(['验证码错误'])
    expect(log).toEqual([])
    expect(useStore().isLogin).toBe(false)
    // The typed code stays in the field, so the user can correct it without starting over.
    expect((wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('000000')
  })

  it('does nothing of its own when the binding gets no reply', async () => {
    // The answer is held back, so the request stays open for the whole test; the dialog adds no
    // toast and no event of its own.
    fakeShell.httpAnswers.push({ match: 'api/user/bindPhone', answer: { hold: true } })
    const wrapper = show({ type: '7' })
    await typeInto(wrapper, '请输入手机号', '13800138000')
    await typeInto(wrapper, '请输入验证码', '246810')
    await buttons(wrapper)[1].trigger('click')
    await settle()
    expect(toastTitles()).toEqual([])
    expect(log).toEqual([])
  })
})

describe('layout 8: Alipay account', () => {
  it('checks the name, then the account, then reports both', async () => {
    const wrapper = show({ type: '8' })
    await typeInto(wrapper, '请输入真实姓名', '王小明')
    await buttons(wrapper)[0].trigger('click')
    // The name is filled in, so the check moves on to the account. Fields are checked from top to
    // bottom and the first problem is the one reported.
    expect(toastTitles()).toEqual(['请输入支付宝账号'])
    await typeInto(wrapper, '请输入支付宝账号', 'wxm@example.com')
    await buttons(wrapper)[0].trigger('click')
    expect(log).toEqual([['bindAliUser', { realName: '王小明', account: 'wxm@example.com' }]])
  })

  it('is filled from the stored account by bindZFB', async () => {
    const store = useStore()
    store.user.userInfo.alipayRealName = '李四'
    store.user.userInfo.alipayId = '13900001111'
    const wrapper = show({ type: '8' })
    ;(wrapper.vm as unknown as { bindZFB(): void }).bindZFB()
    // bindZFB changes the form at once, but the inputs show the values after the next render.
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input[placeholder="请输入真实姓名"]').element as HTMLInputElement).value).toBe('李四')
    expect((wrapper.find('input[placeholder="请输入支付宝账号"]').element as HTMLInputElement).value).toBe('13900001111')
  })
})

describe('layout 10: bank card in two steps', () => {
  const fill = async (wrapper: VueWrapper, values: [string, string][]) => {
    for (const [placeholder, value] of values) await typeInto(wrapper, placeholder, value)
  }
  // The order matters: it is the order in which the dialog checks the fields, and the next test
  // fills a leading part of the list.
  const ALL: [string, string][] = [
    ['请输入户主名称', '张三'],
    ['请输入银行账号', '6222020202020202'],
    ['请输入开户银行', '工商银行'],
    ['请输入身份证号', '11010519491231002X'],
  ]

  // With 2 fields filled, the name and the account are present, so the bank is the first gap and
  // its text is asked for.
  it.each([
    [0, '请输入户主名称'],
    [1, '请输入银行账号'],
    [2, '请输入开户银行'],
    [3, '请输入身份证号'],
  ])('with %i fields filled asks "%s" and stays on step 1', async (filled, toast) => {
    const wrapper = show({ type: '10' })
    await fill(wrapper, ALL.slice(0, filled))
    await buttons(wrapper)[0].trigger('click')
    expect(toastTitles()).toEqual([toast])
    expect(wrapper.find('[data-testid="popup-confirm"]').exists()).toBe(false)
  })

  it('confirms the values, goes back keeping them, and reports the account', async () => {
    const wrapper = show({ type: '10' })
    await fill(wrapper, ALL)
    await buttons(wrapper)[0].trigger('click')
    const confirm = wrapper.find('[data-testid="popup-confirm"]')
    expect(confirm.text()).toContain('请确认您的户主名称、银行账号和开户银行是否正确，绑定账号后将不可更改！')
    // The first paragraph is the warning, so it is cut off and the four values remain.
    expect(confirm.findAll('p').slice(1).map((p) => p.text())).toEqual(['户主名称：张三', '银行账号：6222020202020202', '开户银行：工商银行', '身份证号：11010519491231002X'])
    expect(buttons(wrapper).map((b) => b.text())).toEqual(['取消绑定', '立即绑定'])

    // On step 2 button 0 is "取消绑定". Back on step 1 there is a single button, again at index 0,
    // which leads forward once more.
    await buttons(wrapper)[0].trigger('click')
    expect((wrapper.find('input[placeholder="请输入开户银行"]').element as HTMLInputElement).value).toBe('工商银行')
    await buttons(wrapper)[0].trigger('click')
    await buttons(wrapper)[1].trigger('click')
    // The number typed as 身份证号 is reported under certId. All four values survived the way back and
    // forth.
    expect(log).toEqual([['bindYinLUser', { realName: '张三', account: '6222020202020202', bank: '工商银行', certId: '11010519491231002X' }]])
  })

  it('reaches step 2 with a 17-digit number, then shows the check\'s message and stays', async () => {
    const wrapper = show({ type: '10' })
    await fill(wrapper, [...ALL.slice(0, 3), ['请输入身份证号', '11010519491231002']])
    // Step 1 is content with any number that is not empty; its length is checked at the confirming
    // tap on step 2.
    await buttons(wrapper)[0].trigger('click')
    await buttons(wrapper)[1].trigger('click')
    expect(toastTitles()).toEqual(['身份证号码长度错误！'])
    expect(log).toEqual([])
    expect(wrapper.find('[data-testid="popup-confirm"]').exists()).toBe(true)
  })

  it('ignores a second confirming tap within the double-tap guard', async () => {
    vi.useFakeTimers()
    const wrapper = show({ type: '10' })
    await fill(wrapper, ALL)
    // This tap leads to step 2; the two after it hit the confirming button at the same frozen
    // instant, and one event comes out.
    await buttons(wrapper)[0].trigger('click')
    await buttons(wrapper)[1].trigger('click')
    await buttons(wrapper)[1].trigger('click')
    expect(log).toHaveLength(1)
    // After 2 seconds the guard has run out. The dialog is still on step 2, so a further tap
    // reports again.
    await vi.advanceTimersByTimeAsync(2000)
    await buttons(wrapper)[1].trigger('click')
    expect(log).toHaveLength(2)
  })
})

describe('layout 11: invitation code', () => {
  it('confirms the code and reports it as realName', async () => {
    const wrapper = show({ type: '11', content: '绑定邀请码' })
    await typeInto(wrapper, '请输入邀请码', 'Q8K2M')
    await buttons(wrapper)[0].trigger('click')
    expect(wrapper.find('[data-testid="popup-confirm"]').text()).toBe('请确认您的邀请码是否正确，绑定邀请码后将不可更改！邀请码：Q8K2M')
    // Compared without trimming because the second label ends in a blank, which text() would hide.
    expect(buttons(wrapper).map((b) => b.element.textContent)).toEqual(['取消绑定', '立即绑定 '])
    await buttons(wrapper)[1].trigger('click')
    // The code travels under the key realName, and listeners of bindReferees have to read it
    // there.
    expect(log).toEqual([['bindReferees', { realName: 'Q8K2M' }]])
  })

  it('goes back to the field with "取消绑定"', async () => {
    const wrapper = show({ type: '11' })
    await typeInto(wrapper, '请输入邀请码', 'Q8K2M')
    await buttons(wrapper)[0].trigger('click')
    // The first tap moved on to the confirmation, so index 0 is now "取消绑定" and leads back to the
    // field.
    await buttons(wrapper)[0].trigger('click')
    expect((wrapper.find('input[placeholder="请输入邀请码"]').element as HTMLInputElement).value).toBe('Q8K2M')
    expect(log).toEqual([])
  })

  it('starts afresh on each showing', async () => {
    const first = show({ type: '11' })
    await typeInto(first, '请输入邀请码', 'Q8K2M')
    await buttons(first)[0].trigger('click')
    // The typed code belongs to one showing. A new dialog creates its own form and starts on step
    // 1 with an empty field.
    first.unmount()
    const again = show({ type: '11' })
    expect((again.find('input[placeholder="请输入邀请码"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('layout 818: real-name verification', () => {
  // The number is not typed into an input but entered on the dialog's own keyboard. The field has
  // to be tapped first, because the keys do not exist until then.
  async function typeId(wrapper: VueWrapper, keys: string) {
    await wrapper.find('[data-testid="popup-id-field"]').trigger('click')
    for (const key of keys) await wrapper.find(`[data-key="${key}"]`).trigger('click')
  }
  const idShown = (wrapper: VueWrapper) => wrapper.find('[data-testid="popup-id-field"]').text()

  it('shows the grey placeholder and opens its keyboard on a tap', async () => {
    const wrapper = show({ type: '818', content: '实名认证' })
    expect(wrapper.find('.popup-input__placeholder').text()).toBe('请输入身份证号码')
    expect(wrapper.find('[data-testid="id-keyboard"]').exists()).toBe(false)
    await wrapper.find('[data-testid="popup-id-field"]').trigger('click')
    expect(wrapper.find('[data-testid="id-keyboard"]').exists()).toBe(true)
  })

  it('takes at most 18 characters and deletes the last one', async () => {
    const wrapper = show({ type: '818' })
    // These are 19 characters; the 18th is X, and the final 9 is ignored.
    await typeId(wrapper, '11010519491231002X9')
    expect(idShown(wrapper)).toBe('11010519491231002X')
    await wrapper.find('[data-key="delete"]').trigger('click')
    expect(idShown(wrapper)).toBe('11010519491231002')
  })

  // The name is checked before the number: a single character is refused even beside a valid
  // 15-digit number. The last case has 16 digits, which is neither of the accepted lengths.
  it.each([
    ['', '', '请输入真实姓名'],
    ['王', '110105194912310', '请输入正确的真实姓名'],
    ['王五', '', '请输入身份证号码'],
    ['王五', '1101051949123100', '请输入正确的身份证号码'],
  ])('with name %j and number %j says "%s"', async (name, id, toast) => {
    const wrapper = show({ type: '818' })
    await typeInto(wrapper, '请输入真实姓名', name)
    // An empty number skips the keyboard altogether, so the field is left untouched.
    if (id) await typeId(wrapper, id)
    await buttons(wrapper)[0].trigger('click')
    expect(toastTitles()).toEqual([toast])
    expect(wrapper.find('[data-testid="popup-confirm"]').exists()).toBe(false)
  })

  // Accepts the 15-digit form as well as the 18-character one that may end in X.
  it.each(['110105194912310', '11010519491231002X'])('accepts %s, closes its keyboard, confirms and reports', async (id) => {
    const wrapper = show({ type: '818' })
    await typeInto(wrapper, '请输入真实姓名', '王五')
    await typeId(wrapper, id)
    await buttons(wrapper)[0].trigger('click')
    // The keyboard has to go when step 2 appears, or it would stay open over the confirmation.
    expect(wrapper.find('[data-testid="id-keyboard"]').exists()).toBe(false)
    const confirm = wrapper.find('[data-testid="popup-confirm"]')
    expect(confirm.findAll('p').map((p) => p.text())).toEqual(['请确认您的姓名和账号是否正确，认证账号后将不可更改！', '真实姓名：王五', `身份证号码：${id}`])
    expect(buttons(wrapper).map((b) => b.element.textContent)).toEqual(['取消认证', '立即认证 '])
    await buttons(wrapper)[1].trigger('click')
    // The result is an eventClick with an object, which sets it apart from the "bindSuccess" text
    // of other layouts.
    expect(log).toEqual([['eventClick', { idCard: id, realName: '王五' }]])
  })

  it('goes back to step 1 with "取消认证", keeping the values', async () => {
    const wrapper = show({ type: '818' })
    await typeInto(wrapper, '请输入真实姓名', '王五')
    await typeId(wrapper, '110105194912310')
    await buttons(wrapper)[0].trigger('click')
    // The second tap at index 0 is "取消认证" on step 2, not the button of step 1.
    await buttons(wrapper)[0].trigger('click')
    expect(idShown(wrapper)).toBe('110105194912310')
    expect(log).toEqual([])
  })
})

describe('layout 811: wholesale access code', () => {
  it('sends the code as password with the user id and reports "bindSuccess" twice', async () => {
    useStore().user.userId = 'u5'
    fakeShell.httpAnswers.push({ match: 'api/taskPublishing/pfVisible', answer: reply({ success: true }) })
    const wrapper = show({ type: '811' })
    expect(wrapper.find('input[placeholder="请输入码值"]').attributes('maxlength')).toBe('11')
    await typeInto(wrapper, '请输入码值', '20240601')
    await buttons(wrapper)[0].trigger('click')
    await settle()
    expect(sentTo('api/taskPublishing/pfVisible')).toEqual([expect.objectContaining({ userId: 'u5', password: '20240601' })])
    // This is a single event whose two arguments are both "bindSuccess"; no user record comes with
    // it, unlike the phone binding.
    expect(log).toEqual([['eventClick', 'bindSuccess', 'bindSuccess']])
  })

  it('takes digits only', async () => {
    useStore().user.userId = 'u5'
    const wrapper = show({ type: '811' })
    // setValue puts the raw text in at once, like a paste, so the filter cannot rely on single key
    // presses: the letter, the dash and the blank are removed.
    await typeInto(wrapper, '请输入码值', '20a24-06 01')
    expect((wrapper.find('input[placeholder="请输入码值"]').element as HTMLInputElement).value).toBe('20240601')
    await buttons(wrapper)[0].trigger('click')
    await settle()
    // The request must carry the filtered digits too, not just the visible field.
    expect(sentTo('api/taskPublishing/pfVisible')).toEqual([expect.objectContaining({ password: '20240601' })])
  })

  it('shows the service\'s message for a wrong code', async () => {
    fakeShell.httpAnswers.push({ match: 'api/taskPublishing/pfVisible', answer: reply({ success: false, message: '码值错误' }) })
    const wrapper = show({ type: '811' })
    await typeInto(wrapper, '请输入码值', '1')
    await buttons(wrapper)[0].trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['码值错误'])
    // A wrong code emits nothing, so the parent does not take it for a success.
    expect(log).toEqual([])
  })
})
