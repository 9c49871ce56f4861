/*
 * Exercises the rules of the taker's task list as plain functions over a record: tab lookup, card
 * buttons, card texts, the delivery block and the gate before handing in. Storage is stood in for
 * by a lookup function, so the step-key cases state exactly what is held under a key. Many cases
 * start from one in-progress, unpaid record and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, deliveryLines, headerRight, remarkStrip, showsReviewCash, StepKey, stepKeysToClear, submitGateStop, tabIndexOf, type StepKeyName } from './myTaskList'
import type { TaskSubmit } from './taskSubmit'

/**
 * Joins action and text so that one comparison covers wording, number and order of the buttons.
 * The key type is dropped here and needs its own test.
 */
const texts = (submit: TaskSubmit) => cardButtons(submit).map((b) => `${b.action}:${b.text}`)
/**
 * The fields are spread last, so a case can replace a default such as the state. The '0' defaults
 * matter: an Alipay card without gift money offers the pay step only when both isTaolijinTurnover
 * and payState are exactly '0'.
 */
const card = (fields: TaskSubmit): TaskSubmit => ({ id: 'S1', taskState: '1', isTaolijinTurnover: '0', payState: '0', realPayState: '0', payPrice: 9.9, ...fields })

describe('the taker’s list tabs', () => {
  // The result is a position, not the tab's value: '9' belongs to the fifth tab, hence 4. '7'
  // matches no tab and falls back to the first.
  it.each([
    ['9', 4],
    ['1', 1],
    ['0', 0],
    ['7', 0],
    [undefined, 0],
  ])('type %j opens tab %i', (type, index) => {
    expect(tabIndexOf(type)).toBe(index)
  })
})

describe('the card buttons', () => {
  // Gift-money cards go by realPayState, so payState '2' alone still leaves the pay button. They
  // get no submit button; once realPayState is '2' the Taobao step is offered instead. For the
  // other Alipay cards, either a passed check or a payState other than '0' removes the pay button.
  // State "12" swaps cancel and shop for the order list, and a state that no branch names yields
  // no buttons at all.
  it.each<[string, TaskSubmit, string[]]>([
    ['an ordinary card in progress', card({ type: 0 }), ['cancel:取消任务', 'shop:去淘宝9.9元购', 'submit:去提交']],
    ['an ordinary card with payPrice 0', card({ type: 0, payPrice: 0 }), ['cancel:取消任务', 'shop:去淘宝零元购', 'submit:去提交']],
    ['an ordinary card with payPrice 12.5', card({ type: 0, payPrice: 12.5 }), ['cancel:取消任务', 'shop:去淘宝12.5元购', 'submit:去提交']],
    ['a kind outside the table', card({ type: 42 }), ['cancel:取消任务', 'shop:去淘宝9.9元购', 'submit:去提交']],
    ['Douyin', card({ type: 2 }), ['cancel:取消任务', 'shop:去购物', 'submit:去提交']],
    ['Taobao', card({ type: 3 }), ['cancel:取消任务', 'shop:去购物', 'submit:去提交']],
    ['eTao', card({ type: 5 }), ['cancel:取消任务', 'shop:去购物', 'submit:去提交']],
    ['Xiaomang', card({ type: 6 }), ['cancel:取消任务', 'shop:去购物', 'submit:去提交']],
    ['Kuaishou', card({ type: 7, payPrice: '' }), ['cancel:取消任务', 'shop:去快手零元购', 'submit:去提交']],
    ['Baidu', card({ type: 8 }), ['cancel:取消任务', 'shop:去百度9.9元购', 'submit:去提交']],
    ['an unpaid Alipay card', card({ type: 4 }), ['cancel:取消任务', 'pay:去支付', 'submit:去提交']],
    ['an Alipay card passed by the check', card({ type: 4, baiduAipSimilarResult: '通过' }), ['cancel:取消任务', 'submit:去提交']],
    ['a paid Alipay card', card({ type: 4, payState: '2' }), ['cancel:取消任务', 'submit:去提交']],
    ['a gift-money Alipay card not paid', card({ type: 4, isTaolijinTurnover: '1', payState: '2' }), ['cancel:取消任务', 'pay:去支付']],
    ['a gift-money Alipay card paid', card({ type: 4, isTaolijinTurnover: '1', realPayState: '2' }), ['cancel:取消任务', 'giftMoneyTaobao:去淘宝零元购']],
    ['a gift-money Taobao card paid', card({ type: 3, isTaolijinTurnover: '1', realPayState: '2' }), ['cancel:取消任务', 'shop:去购物', 'giftMoneyTaobao:去淘宝零元购']],
    ['a gift-money card in "12"', card({ type: 0, taskState: '12', isTaolijinTurnover: '1', realPayState: '2' }), ['orderList:去复制订单', 'giftMoneyTaobao:去淘宝零元购']],
    ['a card in "12"', card({ type: 2, taskState: '12' }), ['orderList:去复制订单', 'submit:去提交']],
    ['a card in "9"', card({ type: 3, taskState: '9' }), ['unblock:申请解封']],
    ['a card under review', card({ type: 3, taskState: '3' }), []],
    ...(['2', '22', '6', '7', '13', '14', '99'].map((taskState) => [`a card in "${taskState}"`, card({ type: 0, taskState }), []]) as [string, TaskSubmit, string[]][]),
    ['a pay-first card unpaid', card({ type: 1, payState: '0' }), ['cancel:取消任务', 'pay:去支付']],
    ['a pay-first card with payState "1"', card({ type: 1, payState: '1' }), ['cancel:取消任务', 'pay:去支付']],
    ['a pay-first card paid', card({ type: 1, payState: '2' }), ['cancel:取消任务', 'shop:去淘宝零元购', 'submit:去提交']],
    ['a pay-first card paid in "12"', card({ type: 1, payState: '2', taskState: '12' }), ['orderList:去复制订单', 'submit:去提交']],
    ['a pay-first card in "9"', card({ type: 1, taskState: '9' }), ['unblock:申请解封']],
  ])('%s', (_name, submit, expected) => {
    expect(texts(submit)).toEqual(expected)
  })

  // If the shop button disappeared, the optional access would give undefined and the comparison
  // would fail rather than throw.
  it('asks the pay-first card’s Taobao password with key kind "4", the others with "3"', () => {
    expect(cardButtons(card({ type: 1, payState: '2' })).find((b) => b.action === 'shop')?.keyType).toBe('4')
    expect(cardButtons(card({ type: 6 })).find((b) => b.action === 'shop')?.keyType).toBe('3')
  })

  // A done card takes the review branch alone, so no type or pay fields are needed here.
  const review = { taskState: '4', commentCommission: 2, commentJson: '{"remark":"好"}' }
  // States '0' and '1' are settled before commentJsonUser is looked at. '2' and '3' need it
  // filled, since there is otherwise no submission to view. An empty example or a commission of 0
  // rules out every review button.
  it.each<[TaskSubmit, string[]]>([
    [{ ...review, commentState: '0' }, ['reviewSubmit:提交好评图片']],
    [{ ...review, commentState: '1' }, ['reviewView:等待审核']],
    [{ ...review, commentState: '2', commentJsonUser: '[1]' }, ['reviewView:查看提交详情']],
    [{ ...review, commentState: '3', commentJsonUser: '[1]' }, ['reviewView:查看提交详情']],
    [{ ...review, commentState: '3', commentJsonUser: '' }, []],
    [{ ...review, commentState: '0', commentJson: '' }, []],
    [{ ...review, commentState: '0', commentCommission: 0 }, []],
  ])('a done card %j offers %j', (submit, expected) => {
    expect(texts(submit)).toEqual(expected)
  })
})

describe('the card texts', () => {
  // Only state '3' shows the bare update time. A done card whose review is still to submit skips
  // the review label and falls back to the creation time, like a card in progress.
  it.each<[TaskSubmit, string]>([
    [{ taskState: '3', updateTime: '2026-12-30 10:00:00', createTime: 'x' }, '2026-12-30 10:00:00'],
    [{ taskState: '4', commentState: '3', createTime: 'x' }, '好评红包审核不通过'],
    [{ taskState: '4', commentState: '0', createTime: '2026-12-01 08:00:00' }, '创建时间：2026-12-01 08:00:00'],
    [{ taskState: '1', createTime: '2026-12-01 08:00:00' }, '创建时间：2026-12-01 08:00:00'],
  ])('the header of %j reads %j at the right', (submit, expected) => {
    expect(headerRight(submit)).toBe(expected)
  })

  // The fallback differs by state: the caller's default for a card under review, "无" for a failed
  // review, and no strip at all for a cancelled card without a reason. A remark on a card in
  // progress is ignored.
  it.each<[TaskSubmit, string]>([
    [{ taskState: '3', taskRemark: '五星好评' }, '备注：五星好评'],
    [{ taskState: '3', taskRemark: '' }, '备注：默认备注'],
    [{ taskState: '4', commentState: '3', commentRemark: '图片模糊' }, '好评红包审核不通过原因：图片模糊'],
    [{ taskState: '4', commentState: '3' }, '好评红包审核不通过原因：无'],
    [{ taskState: '7', commentRemark: '超时未提交' }, '任务取消原因：超时未提交'],
    [{ taskState: '7', commentRemark: '' }, ''],
    [{ taskState: '1', commentRemark: '超时' }, ''],
  ])('the remark strip of %j is %j', (submit, expected) => {
    expect(remarkStrip(submit, '默认备注')).toBe(expected)
  })

  // Each false case changes a single field of the true one, so every condition is proved on its
  // own.
  it('shows the review cash only on a done card with an example and a red packet above 0', () => {
    expect(showsReviewCash({ taskState: '4', commentJson: '{}', commentCommission: 2 })).toBe(true)
    expect(showsReviewCash({ taskState: '1', commentJson: '{}', commentCommission: 2 })).toBe(false)
    expect(showsReviewCash({ taskState: '4', commentJson: '', commentCommission: 2 })).toBe(false)
    expect(showsReviewCash({ taskState: '4', commentJson: '{}', commentCommission: 0 })).toBe(false)
  })

  it('shows the delivery block only on an ordinary task in progress, each line only when filled', () => {
    // The address line is present whenever the block is, with "无" standing in for a missing
    // address; the consignee and phone lines are simply omitted.
    expect(deliveryLines({ taskState: '1', type: 0, addressConsignee: '王店长' })).toEqual([
      { label: '收货地址', value: '无' },
      { label: '收货人', value: '王店长' },
    ])
    expect(deliveryLines({ taskState: '1', type: 3, addressDetail: '杭州' })).toEqual([])
    expect(deliveryLines({ taskState: '3', type: 0, addressDetail: '杭州' })).toEqual([])
  })
})

describe('the step keys', () => {
  // A key that is not listed reads as undefined, which the gate treats as not held.
  const store = (values: Partial<Record<StepKeyName, unknown>>) => (key: StepKeyName) => values[key]

  it('clears, for a lone card, every key that does not hold its id', () => {
    // The result follows the fixed order pay, shopping, video, not the order of the stored values.
    // An unset key would be listed too, because it reads as '' and differs from 'S1'.
    expect(stepKeysToClear([{ id: 'S1' }], store({ clickToSubmitPay: 'S1', clickToSubmitShopping: 'S2', clickToSubmitVideoAd: 'S2' }))).toEqual([StepKey.shopping, StepKey.video])
    // Ids are compared as text, so numeric ids match as well.
    expect(stepKeysToClear([{ id: 7 }], store({ clickToSubmitPay: 7, clickToSubmitShopping: 7, clickToSubmitVideoAd: 7 }))).toEqual([])
    // With two cards nothing is cleared, even though the pay key holds an id that neither of them
    // has.
    expect(stepKeysToClear([{ id: 'S1' }, { id: 'S2' }], store({ clickToSubmitPay: 'S9' }))).toEqual([])
  })

  // The id belongs to no card below on purpose: the gate asks only whether the key holds
  // something. Without it, cards that require a video would stop at the video message before the
  // shop or pay check.
  const watched = { clickToSubmitVideoAd: 'S9' }
  // The checks run in order: video, shop step, pay step. With the video watched, Xiaomang passes
  // because its kind is not among those that need the shop key, and Douyin in "12" passes because
  // the shop and pay checks apply only in state '1'. The code label fills the message, so zzm
  // reads "周转码".
  it.each<[string, TaskSubmit, Partial<Record<StepKeyName, unknown>>, string | null]>([
    ['no video watched', card({ type: 3 }), {}, '请点击去购物观看广告！'],
    ['no video watched on an Alipay card', card({ type: 4 }), {}, '请点击去支付观看广告！'],
    ['a task without videos', card({ type: 0, configMap: { task_advertising: '0' } }), {}, null],
    ['no shop step on Taobao', card({ type: 3, qrCodeType: 'zzm' }), watched, '请点击去购物，保存周转码！'],
    ['no shop step on Kuaishou', card({ type: 7, qrCodeType: 'dfm_wx' }), watched, '请点击去购物，保存微信代付！'],
    ['no shop step on Xiaomang', card({ type: 6 }), watched, null],
    ['no shop step on Douyin in "12"', card({ type: 2, taskState: '12' }), watched, null],
    ['no pay step on Alipay', card({ type: 4, qrCodeType: 'zzm_kl' }), watched, '请点击去支付，保存周转口令！'],
    ['the pay step done on Alipay', card({ type: 4 }), { ...watched, clickToSubmitPay: 'S9' }, null],
    ['the shop step of another card', card({ type: 2 }), { ...watched, clickToSubmitShopping: 'S9' }, null],
    ['a pay-first card', card({ type: 1, payState: '2' }), watched, null],
  ])('the submit gate with %s', (_name, submit, keys, expected) => {
    expect(submitGateStop(submit, store(keys))).toBe(expected)
  })
})
