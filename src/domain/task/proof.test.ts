/*
 * Checks the proof screen from opening to sending. The mode and the task's state decide the title
 * and whether the screen is read-only; `proofCheck` then answers with either a `stop` message or
 * the kind of `send`, and `proofPayInfo` builds the text that goes along. Several inputs lack more
 * than one thing, so the expected message also fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { firstWebAddress, proofCheck, proofPayInfo, proofTitle, showDetail, storedPicture, turnoverAmount, type ProofInput } from './proof'
import type { TaskSubmit } from './taskSubmit'

/**
 * Stands for a picture already uploaded. The cases with `blob:pick/1` or `/tmp/a.png` hold a local
 * one, which is answered with a request to upload again.
 */
const UP = 'https://img.example.com/proof.png'

describe('the proof screen’s modes', () => {
  it.each([
    ['1', '任务提交'],
    ['2', '审核详情'],
    ['3', '更新物流'],
    ['4', '代购详情'],
    [undefined, null],
  ])('mode %j is titled %j', (type, title) => {
    // The second argument is the word put into the title of mode 4; an unknown mode gives null and
    // not an empty title.
    expect(proofTitle(type, '代购')).toBe(title)
  })

  it.each<[string, TaskSubmit, boolean]>([
    ['1', { taskState: '1', type: 0 }, false],
    ['3', { taskState: '3', type: 0 }, false],
    ['1', { taskState: '12', type: 2 }, false],
    ['2', { taskState: '1', type: 0 }, true],
    ['4', { taskState: '1', type: 0 }, true],
    ['1', { taskState: '4', type: 0 }, true],
    ['1', { taskState: '1', type: 4, baiduAipSimilarResult: '审核中' }, true],
    ['1', { taskState: '1', type: 4, baiduAipSimilarResult: '通过' }, true],
    ['1', { taskState: '1', type: 4, baiduAipSimilarResult: '失败' }, false],
  ])('mode %j with %j is read-only: %j', (mode, submit, readOnly) => {
    // Modes 2 and 4 are read-only even in state 1. Mode 1 depends on the task: state 4 locks it,
    // and so does a type 4 picture check that is pending or passed, while a failed one leaves it
    // open for another try.
    expect(showDetail(mode, submit)).toBe(readOnly)
  })

  it.each<[TaskSubmit, unknown]>([
    [{ couponPrice: 3.5, replacePrice: 9.9 }, 3.5],
    [{ couponPrice: 0, replacePrice: 9.9 }, 9.9],
    [{ couponPrice: '', replacePrice: 9.9 }, 9.9],
    [{ replacePrice: '9.90' }, '9.90'],
  ])('the turnover amount of %j is %j', (submit, amount) => {
    // A coupon price of 0 or an empty one gives way to `replacePrice`, and the amount keeps its
    // form, so the string "9.90" is not turned into a number.
    expect(turnoverAmount(submit)).toBe(amount)
  })

  it.each([
    ['{"url":"https://img.example.com/a.png"}', 'https://img.example.com/a.png'],
    ['{"alipayUrl":"","alipayText":"口令"}', ''],
    ['not json', null],
  ])('reads the stored picture of %j as %j', (payInfo, picture) => {
    // Null means the stored text could not be parsed; an empty string means it was read but holds
    // no picture.
    expect(storedPicture(payInfo)).toBe(picture)
  })
})

describe('the proof checks', () => {
  // Starts from an input with an order number and an uploaded picture, so a row names just what
  // differs. The spreads come last and win over these defaults.
  const input = (submit: TaskSubmit, fields: Partial<ProofInput> = {}): ProofInput => ({ submit: { taskState: '1', ...submit }, orderNum: '2891', picture: UP, text: '', realPaySuccess: false, ...fields })

  // With `dfm_wx` the picture is checked and a missing order number does not stop it. Gift money
  // asks for the order number first and then for the payment made here. A text kind is asked for
  // its text before its picture, even on a pay-first task.
  it.each<[string, ProofInput, unknown]>([
    ['WeChat pay without a picture', input({ type: 0, qrCodeType: 'dfm_wx' }, { picture: '', orderNum: '' }), { stop: '请上传订单详情截图' }],
    ['WeChat pay with a local picture', input({ type: 0, qrCodeType: 'dfm_wx' }, { picture: 'blob:pick/1' }), { stop: '请重新上传订单详情截图' }],
    ['WeChat pay uploaded, no order number', input({ type: 0, qrCodeType: 'dfm_wx' }, { orderNum: '' }), { send: 'dfmWx' }],
    ['no order number', input({ type: 3, qrCodeType: 'zzm' }, { orderNum: '' }), { stop: '请输入订单号' }],
    ['Alipay without an order number', input({ type: 4, qrCodeType: 'dfm' }, { orderNum: '' }), { send: 'turnover' }],
    ['gift money without an order number', input({ type: 4, qrCodeType: 'zzm', isTaolijinTurnover: '1' }, { orderNum: '' }), { stop: '请输入淘宝订单号' }],
    ['gift money not paid here', input({ type: 4, qrCodeType: 'zzm', isTaolijinTurnover: '1' }), { stop: '请先完成支付' }],
    ['gift money paid here', input({ type: 4, qrCodeType: 'zzm', isTaolijinTurnover: '1' }, { realPaySuccess: true }), { send: 'turnover' }],
    ['a text kind without text', input({ type: 3, qrCodeType: 'zzm_kl' }), { stop: '请输入周转口令' }],
    ['a link kind with text', input({ type: 4, qrCodeType: 'dfm_lj' }, { text: 'https://a.example/x' }), { send: 'turnover' }],
    ['a pay-first task whose code is a text kind asks for the text first', input({ type: 1, qrCodeType: 'zzm_kl' }, { picture: '' }), { stop: '请输入周转口令' }],
    ['a pay-first task without a picture', input({ type: 1, qrCodeType: 'zzm' }, { picture: '' }), { stop: '请上传收款码' }],
    ['a pay-first task with a local picture', input({ type: 1, qrCodeType: 'zzm' }, { picture: 'blob:pick/1' }), { stop: '请重新上传收款码' }],
    ['a picture kind without a picture', input({ type: 2, qrCodeType: 'dfm' }, { picture: '' }), { stop: '请上传代付码' }],
    ['an unknown kind with a local picture', input({ type: 2, qrCodeType: 'xyz' }, { picture: '/tmp/a.png' }), { stop: '请重新上传二维码' }],
    ['a picture kind uploaded', input({ type: 2, qrCodeType: 'dfm' }), { send: 'submit' }],
  ])('%s', (_name, given, expected) => {
    // The whole answer is compared, so a `stop` that also carried a `send` would fail.
    expect(proofCheck(given)).toEqual(expected)
  })
})

describe('the web address of a proof text', () => {
  it.each([
    ['复制这段 https://m.tb.cn/h.5Xy?tk=ab12 打开淘宝', 'https://m.tb.cn/h.5Xy?tk=ab12'],
    ['先 ftp://files.example.com/a.txt 后 http://b.example', 'ftp://files.example.com/a.txt'],
    ['见 http://a.example/x?y=1. 结束', 'http://a.example/x?y=1'],
    ['file:///sdcard/a.png', 'file:///sdcard/a.png'],
    ['HTTP://A.EXAMPLE/ 大写不算', ''],
    ['￥Qv1234￥ 没有链接', ''],
    ['javascript://alert(1)', ''],
  ])('in %j is %j', (text, address) => {
    expect(firstWebAddress(text)).toBe(address)
  })

  it('goes with the whole text into the payInfo of a text kind; a picture kind sends the picture', () => {
    // `payInfo` is a JSON string, so it is parsed before comparing. The text travels whole beside
    // the address found in it.
    expect(JSON.parse(proofPayInfo({ qrCodeType: 'dfm_lj' }, '', '付款 https://pay.example/c 谢谢'))).toEqual({ alipayUrl: 'https://pay.example/c', alipayText: '付款 https://pay.example/c 谢谢' })
    // Without an address `alipayUrl` is sent empty and not left out.
    expect(JSON.parse(proofPayInfo({ qrCodeType: 'zzm_kl' }, '', '口令'))).toEqual({ alipayUrl: '', alipayText: '口令' })
    // A picture kind sends `url` alone, the same key `storedPicture` reads back.
    expect(JSON.parse(proofPayInfo({ qrCodeType: 'zzm' }, UP, ''))).toEqual({ url: UP })
  })
})
