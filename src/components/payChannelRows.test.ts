/*
 * Mounts the pay option rows with channels looked up by code and checks the extra text beside each
 * label, the checked mark and the emitted pay type.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { channelRow, type PayChannelRow } from '@/domain/pay'
import payChannelRows from './payChannelRows.vue'

/**
 * channelRow may give undefined for a code; the type guard drops such rows, so the component
 * receives real ones.
 */
const rowsOf = (...channels: string[]) => channels.map((code) => channelRow(code)).filter((row): row is PayChannelRow => row !== undefined)

describe('the pay option rows', () => {
  // Channel 7 shows purse, 1 and 15 show balanceNum, and 99 shows the preview's gift. A gift of 0
  // hides the extra text.
  it.each([
    ['7', {}, ['余额支付', '可用 ￥36.8']],
    ['1', {}, ['积分支付', '可用 1280.5积分']],
    ['15', {}, ['淘礼金支付', '可用 ￥1280.5']],
    ['99', { gift: 5 }, ['平台支付', '余额可抵扣 ￥5']],
    ['99', { gift: 0 }, ['平台支付']],
    ['5', {}, ['银联(微信小程序)']],
  ])('shows channel %s with its extra text (preview %j)', (channel, preview, shown) => {
    const wrapper = mount(payChannelRows, { props: { rows: rowsOf(channel), payType: undefined, purse: 36.8, balanceNum: 1280.5, preview } })
    const row = wrapper.get('[data-testid="pay-row"]')
    const extra = row.find('.pay-row__extra')
    expect([row.get('.pay-row__label').text(), ...(extra.exists() ? [extra.text()] : [])]).toEqual(shown)
  })

  it('marks the row of the chosen pay type by value and emits the tapped one', async () => {
    const wrapper = mount(payChannelRows, { props: { rows: rowsOf('7', '2', '3'), payType: '03' } })
    // The pay type is not the channel code: "03" equals 3 as a number and marks channel 2, and
    // tapping channel 3 emits "4".
    expect(wrapper.findAll('[data-testid="pay-row"]').map((row) => row.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    await wrapper.findAll('[data-testid="pay-row"]')[2].trigger('click')
    expect(wrapper.emitted('select')).toEqual([['4']])
  })
})
