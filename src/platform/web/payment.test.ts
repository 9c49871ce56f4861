import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setDeviceProfile, type DeviceProfile } from '../device'
import { createPlugins } from '../plugins/registry'
import { SANDPAY_ANDROID_PLUGIN, SANDPAY_IOS_PLUGIN, type SandPayAndroidPlugin, type SandPayAnswer, type SandPayIosPlugin } from '../plugins'
import { alipayAmount, createWebPayment, createWebShare, tradeNumber } from './payment'

// The sheet's code is fetched on its first use; have it here, as a phone that has shown it once.
beforeAll(() => import('../DeviceSheet.vue'))

const WX = { appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: '19', prepayid: 'wxP', timestamp: '1', sign: 'SECRET-SIGN' }
const ORDER = 'app_id=1&biz_content=%7B%22total_amount%22%3A%2212.50%22%7D&sign=SECRET-SIGN'

function device(profile: DeviceProfile) {
  setDeviceProfile({ platform: 'android', ...profile })
  window.__QUORVA_DEVICE_LOG__ = []
  const moves: string[] = []
  const app = { leave: () => moves.push('background'), back: () => moves.push('foreground') }
  return { moves, payment: createWebPayment(app), share: createWebShare(app) }
}

const sheet = () => document.querySelector('.qvr-device-sheet')
const sheetText = () => sheet()?.textContent ?? ''
function tap(text: string) {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.qvr-device-sheet button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text} in ${sheetText()}`)
  button.click()
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => {
  document.querySelectorAll('.qvr-device-sheet').forEach((node) => node.parentElement?.remove())
})

describe('the payment stand-in', () => {
  it.each([
    [{ answer: true }, 'paid'],
    [{ refuse: 'cancel' }, 'requestPayment:fail cancel'],
  ])('scripted %j answers %s, leaving the app and coming back', async (script, outcome) => {
    const { payment, moves } = device({ pay: { wxpay: script } })
    const result = await payment.pay({ provider: 'wxpay', orderInfo: WX }).then(
      () => 'paid',
      (e: { errMsg: string }) => e.errMsg,
    )
    expect(result).toBe(outcome)
    expect(moves).toEqual(['background', 'foreground'])
  })

  it('stays in the app and never answers when silent', async () => {
    const { payment, moves } = device({ pay: { alipay: { silent: true } } })
    const done = vi.fn()
    void payment.pay({ provider: 'alipay', orderInfo: ORDER }).then(done, done)
    await settle()
    expect(done).not.toHaveBeenCalled()
    expect(moves).toEqual([])
  })

  it.each([
    ['支付成功', 'paid'],
    ['取消', 'requestPayment:fail cancel'],
  ])('asks in a sheet with the amount when nothing is scripted; %s answers %s', async (button, outcome) => {
    const { payment, moves } = device({})
    const result = payment.pay({ provider: 'alipay', orderInfo: ORDER }).then(
      () => 'paid',
      (e: { errMsg: string }) => e.errMsg,
    )
    await settle()
    expect(sheetText()).toContain('支付宝')
    expect(sheetText()).toContain('￥12.50')
    expect(moves).toEqual(['background'])
    tap(button)
    expect(await result).toBe(outcome)
    expect(sheet()).toBeNull()
    expect(moves).toEqual(['background', 'foreground'])
  })

  it('records which payment ran, never the order', async () => {
    const { payment } = device({ pay: { wxpay: { answer: true }, alipay: { answer: true } } })
    await payment.pay({ provider: 'wxpay', orderInfo: WX })
    await payment.pay({ provider: 'alipay', orderInfo: ORDER })
    const log = JSON.stringify(window.__QUORVA_DEVICE_LOG__)
    expect(log).toContain('wxpay')
    expect(log).not.toContain('SECRET')
    expect(log).not.toContain('prepay')
  })

  it('reports a payment taken by its trade number, and none that was cancelled', async () => {
    setDeviceProfile({ platform: 'android', pay: { wxpay: { answer: true }, alipay: { refuse: 'cancel' } } })
    const reported: string[] = []
    const payment = createWebPayment({ leave: () => undefined, back: () => undefined }, async (no) => void reported.push(no))
    await payment.pay({ provider: 'wxpay', orderInfo: WX })
    await payment.pay({ provider: 'alipay', orderInfo: 'biz_content=%7B%22out_trade_no%22%3A%22O9001%22%7D' }).catch(() => undefined)
    expect(reported).toEqual(['wxP'])
    expect(tradeNumber({ provider: 'alipay', orderInfo: 'biz_content=%7B%22out_trade_no%22%3A%22O9001%22%7D' })).toBe('O9001')
    expect(tradeNumber({ provider: 'alipay', orderInfo: 'sign=x' })).toBe('')
  })

  it.each([
    [ORDER, '12.50'],
    ['sign=x', ''],
    ['biz_content=%7Bbroken', ''],
  ])('reads the amount of %s as %j', (order, amount) => {
    expect(alipayAmount(order)).toBe(amount)
  })
})

describe('the share stand-in', () => {
  it.each([
    [undefined, ['weixin']],
    [{ answer: [] }, []],
  ])('lists the share services scripted %j as %j', async (script, listed) => {
    const { share } = device({ pay: { shareProviders: script } })
    expect((await share.getProviders('share')).provider).toEqual(listed)
  })

  it('rejects when the list is refused', async () => {
    const { share } = device({ pay: { shareProviders: { refuse: { errMsg: 'getProvider:fail' } } } })
    await expect(share.getProviders('share')).rejects.toEqual({ errMsg: 'getProvider:fail' })
  })

  it('opens the mini program away from the app and records only its page', async () => {
    const { share, moves } = device({})
    await share.launchMiniProgram({ id: 'gh_1', path: 'pages/zf/index?token_id=SECRET-TOKEN', type: 0 })
    await settle()
    expect(moves).toEqual(['background'])
    expect(JSON.stringify(window.__QUORVA_DEVICE_LOG__)).not.toContain('SECRET')
    tap('返回APP')
    await settle()
    expect(moves).toEqual(['background', 'foreground'])
  })
})

describe('the SandPay cashiers', () => {
  function cashierOf(platform: 'android' | 'ios', profile: DeviceProfile = {}) {
    setDeviceProfile({ platform, ...profile })
    const plugins = createPlugins()
    return { android: plugins.requireNativePlugin<SandPayAndroidPlugin>(SANDPAY_ANDROID_PLUGIN), ios: plugins.requireNativePlugin<SandPayIosPlugin>(SANDPAY_IOS_PLUGIN) }
  }

  it.each([
    ['android', true, false],
    ['ios', false, true],
  ] as const)('on %s Android cashier %s, iOS cashier %s', (platform, android, ios) => {
    const found = cashierOf(platform)
    expect([Boolean(found.android), Boolean(found.ios)]).toEqual([android, ios])
  })

  it('calls back once with the scripted answer', async () => {
    const { android } = cashierOf('android', { pluginAnswers: { 'SandPayTypeModule.cashierPaySingle': { answer: { payType: '1', tokenId: 'T', resultCode: '' } } } })
    const seen: SandPayAnswer[] = []
    android!.cashierPaySingle({ sign: 'x' }, (answer) => seen.push(answer))
    await settle()
    expect(seen).toEqual([{ payType: '1', tokenId: 'T', resultCode: '' }])
  })

  it.each([
    ['微信支付', { payType: '0', resultCode: '' }],
    ['支付宝', { payType: '1', resultCode: '0000' }],
    ['取消', { payType: '', resultCode: '0001' }],
  ])('asks in a cashier sheet on iOS; %s answers %j', async (button, expected) => {
    const { ios } = cashierOf('ios')
    const seen: SandPayAnswer[] = []
    ios!.SDPTSelectPayMethod({}, (answer) => seen.push(answer))
    await settle()
    tap(button)
    await settle()
    expect(seen).toEqual([expect.objectContaining(expected)])
  })
})
