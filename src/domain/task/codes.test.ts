/*
 * Pins the code-to-text rules of the task screens, one table row per code with the result expected
 * from each function. Screens word the same code differently, so several tables hold more than one
 * expected text per row. Unknown and missing codes have rows of their own, because their fallback
 * differs between functions: an empty text, a default wording or null. The good-review part
 * combines two codes, since publisherCommentEntry reads the review state first and the task state
 * only for one branch.
 */
import { describe, expect, it } from 'vitest'
import { isCommentAudited, publisherCommentEntry, takerCommentLabel } from './commentState'
import { configValue, needsTaskAdvertising } from './configMap'
import { byPaymentLabel, inCodeFamily, isTextProof, qrCodeFamily, qrCodeListLabel, qrCodeProofLabel } from './qrCodeType'
import { taskPublishStateLabel } from './taskPublishState'
import { acceptsProof, taskSubmitStateLabel } from './taskSubmitState'
import { platformIcon, platformLabel, shopButtonText, shopStep, taskTypeCode } from './taskType'

describe('the acceptance state labels', () => {
  // Codes must match as whole texts: "01" is not "1", and "constructor" must not find a property
  // inherited from Object.prototype. An empty text means that the screen has no wording for the
  // code; the old list, for instance, has none for 9 to 15.
  it.each([
    // code, taker's list, old list, publisher
    ['1', '进行中', '进行中', '进行中'],
    ['2', '已过期', '已过期', '已过期'],
    ['22', '已过期', '', ''],
    ['3', '待审核', '待审核', '审核中'],
    ['4', '已完成', '已完成', '已完成'],
    ['5', '客服介入', '客服介入', '客服介入'],
    ['6', '已付款', '已购买', ''],
    ['7', '已中断', '已中断', ''],
    ['8', '申请售后', '申请售后', ''],
    ['9', '48小时内，恶意确认收货', '', '48小时内，恶意确认收货'],
    ['10', '确认收货，恶意申请退款', '', '确认收货，恶意申请退款'],
    ['11', '恶意差评', '', '恶意差评'],
    ['12', '未提交淘宝订单号', '', '未提交淘宝订单号'],
    ['13', '已退款', '', '已退款'],
    ['14', '已退款', '', '已退款'],
    ['15', '已作废', '', ''],
    ['16', '', '', ''],
    ['01', '', '', ''],
    ['constructor', '', '', ''],
    [undefined, '', '', ''],
  ])('%j reads %j, %j on the old list and %j for the publisher', (code, list, olderList, publisher) => {
    expect(taskSubmitStateLabel(code, 'list')).toBe(list)
    expect(taskSubmitStateLabel(code, 'olderList')).toBe(olderList)
    expect(taskSubmitStateLabel(code, 'publisher')).toBe(publisher)
  })

  // State "12" takes proof just as "1" does. "22" reads as expired on the taker's list, like "2",
  // and takes none.
  it.each([
    ['1', true],
    ['12', true],
    ['3', false],
    ['22', false],
    [undefined, false],
  ])('proof in state %j is taken: %j', (code, expected) => {
    expect(acceptsProof(code)).toBe(expected)
  })
})

describe('the task kind', () => {
  // Kinds are numbers: the text "2" falls back like the unknown 9 instead of reading as kind 2.
  // Each row passes the price 12.5, but it shows only in the buttons that name an amount. Kind 8
  // has its own label and button, yet keeps the taobao icon.
  it.each([
    [0, '', 'taobao', '去淘宝12.5元购'],
    [1, '', 'taobao', '去淘宝零元购'],
    [2, '抖音', 'douyin', '去购物'],
    [3, '淘宝', 'taobao', '去购物'],
    [4, '', 'alipay', '去支付'],
    [5, '一淘', 'etao', '去购物'],
    [6, '小芒', 'xiaomang', '去购物'],
    [7, '快手', 'kuaishou', '去快手12.5元购'],
    [8, '百度', 'taobao', '去百度12.5元购'],
    [9, '', 'taobao', '去淘宝12.5元购'],
    ['2', '', 'taobao', '去淘宝12.5元购'],
    [undefined, '', 'taobao', '去淘宝12.5元购'],
  ])('%j is labelled %j on the hall, with the %s icon, and shops with %j', (type, label, icon, button) => {
    expect(platformLabel(type)).toBe(label)
    expect(platformIcon(type)).toBe(icon)
    expect(shopButtonText(type, 12.5)).toBe(button)
  })

  // An unknown kind still gets a working shop step, that of kind 0, while taskTypeCode returns
  // null, so the two results must not be taken for each other.
  it('shops an unknown kind exactly like an ordinary task', () => {
    expect(shopStep(9)).toEqual(shopStep(0))
    expect(shopStep(0)).toMatchObject({ action: 'taobaoKey', keyType: '3' })
    expect(shopStep(1)).toMatchObject({ action: 'payFirst', keyType: '4' })
    expect(taskTypeCode(9)).toBeNull()
  })
})

describe('the code kind', () => {
  // The two label functions differ in wording for "dfm_wx" and in fallback: an unknown code is ""
  // on lists but "二维码" on the proof screen.
  it.each([
    ['zzm', '周转码', '周转码', 'zzm', false],
    ['zzm_kl', '周转口令', '周转口令', 'zzm', true],
    ['dfm', '代付码', '代付码', 'dfm', false],
    ['dfm_lj', '代付链接', '代付链接', 'dfm', true],
    ['dfm_wx', '微信代付', '订单详情截图', 'dfm', false],
    ['xyz', '', '二维码', null, false],
    [undefined, '', '二维码', null, false],
  ])('%j reads %j on lists and %j on the proof screen, family %j, text proof %j', (code, list, proof, family, text) => {
    expect(qrCodeListLabel(code)).toBe(list)
    expect(qrCodeProofLabel(code)).toBe(proof)
    expect(qrCodeFamily(code)).toBe(family)
    expect(isTextProof(code)).toBe(text)
  })

  it('finds the family anywhere in the code', () => {
    expect(qrCodeFamily('new_dfm')).toBe('dfm')
    expect(inCodeFamily('zzm_kl', 'zzm')).toBe(true)
    expect(inCodeFamily('dfm_wx', 'zzm')).toBe(false)
    expect(inCodeFamily(undefined, 'dfm')).toBe(false)
  })

  // Only the text "1" selects the gift money label; the number 1 gets the default, as a missing
  // flag does.
  it.each([
    ['1', '淘礼金'],
    ['0', '支付宝'],
    [1, '支付宝'],
    [undefined, '支付宝'],
  ])('a kind labelled by payment with gift money %j reads %j', (flag, label) => {
    expect(byPaymentLabel(flag)).toBe(label)
  })
})

describe('the published task state', () => {
  // Unknown and missing codes read "已撤销" on the current list, the same as "3", but "" on the old
  // one.
  it.each([
    ['0', '已发布', '已发布'],
    ['1', '进行中', '进行中'],
    ['2', '已完成', '已发货'],
    ['3', '已撤销', '已中断'],
    ['5', '已撤销', ''],
    [undefined, '已撤销', ''],
  ])('%j reads %j on the current list and %j on the old one', (code, list, olderList) => {
    expect(taskPublishStateLabel(code, 'list')).toBe(list)
    expect(taskPublishStateLabel(code, 'olderList')).toBe(olderList)
  })
})

describe('the good-review state', () => {
  // A failed review counts as audited too: the codes are compared as texts, and both "2" and "3"
  // sort after "1".
  it.each([
    ['0', '', false],
    ['1', '好评红包审核中', false],
    ['2', '好评红包审核通过', true],
    ['3', '好评红包审核不通过', true],
    ['', '', false],
  ])('%j reads %j for the taker, audited %j', (code, label, audited) => {
    expect(takerCommentLabel(code)).toBe(label)
    expect(isCommentAudited(code)).toBe(audited)
  })

  // The task state matters only while the review state is "0": "3" and "9" offer the upload, "1"
  // gives null. With review state "1" the audit button appears even though the task state is "1".
  it.each([
    [{ commentState: '0', taskState: '3' }, { kind: 'upload', text: '好评图文上传' }],
    [{ commentState: '0', taskState: '9' }, { kind: 'upload', text: '好评图文上传' }],
    [{ commentState: '0', taskState: '1' }, null],
    [{ commentState: '1', taskState: '1' }, { kind: 'audit', text: '好评审核' }],
    [{ commentState: '2' }, { kind: 'label', text: '好评审核通过' }],
    [{ commentState: '3' }, { kind: 'label', text: '好评审核不通过' }],
    [{}, null],
  ])('the publisher sees %j as %j', (submit, entry) => {
    expect(publisherCommentEntry(submit)).toEqual(entry)
  })
})

describe('the per-task settings map', () => {
  // Absent and "0" must stay apart. configValue would turn a missing key into "", which is not
  // "1", so needsTaskAdvertising looks at the raw value first and answers true when there is none.
  it.each([
    ['no map', {}, true],
    ['a null map', { configMap: null }, true],
    ['no key', { configMap: { jxz_tip_config: '<p>提示</p>' } }, true],
    ['"1"', { configMap: { task_advertising: '1' } }, true],
    ['"0"', { configMap: { task_advertising: '0' } }, false],
  ])('with %s the rewarded video is asked: %j', (_name, record, expected) => {
    expect(needsTaskAdvertising(record)).toBe(expected)
  })

  it('reads a missing key or map as ""', () => {
    expect(configValue({ configMap: { tb_order_detail_url: 'https://a.example/o' } }, 'tb_order_detail_url')).toBe('https://a.example/o')
    expect(configValue({ configMap: {} }, 'tb_order_detail_url')).toBe('')
    // The record itself may be undefined; the lookup then finds no map and ends in "" instead of
    // throwing.
    expect(configValue(undefined, 'tb_order_detail_url')).toBe('')
  })
})
