/*
 * Resolves the four presets and compares them, value by value, with a hand-written table, so a
 * changed default that leaks into another family shows up as a failing row. The completeness test
 * guards the table itself: without it, a new preset or value could go unchecked. A deliberate
 * change to a preset needs its cell changed too.
 */
import { describe, expect, it } from 'vitest'
import { buildOlderOrderPayRecord, buildOrderPayRecord, OLD_TASK_CHECKOUT_TABLE, OLDER_CHECKOUT_TABLE, PAY_CHANNELS, TASK_CHECKOUT_TABLE } from '@/domain/pay'
import { PAY_PRESETS, resolvePreset, type PayPreset } from './presets'

/**
 * The checkout preset names no table, so `resolvePreset` falls back by `shortfall`: true gives the
 * full list, false would keep just channels up to 13.
 */
const FULL = PAY_CHANNELS
/**
 * Written as literals, so renaming a storage key fails here; records already stored under the old
 * name would no longer be found. Order counts as well, since `toEqual` compares arrays by
 * position.
 */
const ALL_KEYS = ['AlipayData', 'hanyinPay', 'sandPay']

// How each family pays, side by side: one row per value, one column per preset.
const TABLE: [keyof PayPreset, unknown, unknown, unknown, unknown][] = [
  //                          checkout                olderCheckout              taskCheckout               oldTaskCheckout
  ['choiceMode',              'preview',              'toggle',                  'toggle',  'toggle'],
  ['channelKey',              undefined,              undefined,                 'task_pay_channel',  'task_pay_channel'],
  ['table',                   FULL,                   OLDER_CHECKOUT_TABLE,      TASK_CHECKOUT_TABLE,  OLD_TASK_CHECKOUT_TABLE],
  ['rowRule',                 'pointsZone',           'pointsZone',              'listed',  'listed'],
  ['addressCheck',            true,                   true,                      false,  false],
  ['buildRecord',             buildOrderPayRecord,    buildOlderOrderPayRecord,  buildOrderPayRecord,  buildOrderPayRecord],
  ['dispatch',                'exact',                'exact',                   'ranges',  'ranges'],
  ['cancelOnFailure',         true,                   false,                     false,  false],
  ['storeOrderId',            'always',               'always',                  'sandPay',  'sandPay'],
  ['storePayAmount',          true,                   false,                     false,  false],
  ['miniProgramPage',         '/pages/Qvaindex/index?params=', '/pages/Qvaindex/index?params=', '/pages/index/index?params=',  '/pages/index/index?params='],
  ['iosSandPayMethod',        'SDPTSinglePayMethod',  'SDPTSinglePayMethod',     'SDPTSelectPayMethod',  'SDPTSelectPayMethod'],
  ['returnKeys',              ALL_KEYS,               ALL_KEYS,                  ['AlipayData', 'hanyinPay'],  ['AlipayData', 'hanyinPay']],
  ['shortfall',               true,                   false,                     false,  false],
  ['prepayIdStop',            'end',                  'end',                     'nextEquals',  'nextEquals'],
  ['openPage',                'navigateTo',           'pageStack',               'navigateTo',  'navigateTo'],
  ['resultWithActivityType',  true,                   false,                     true,  true],
  ['removeAdaPayOnAnswer',    false,                  false,                     true,  true],
]

describe('the pay presets', () => {
  it('has a column for every preset and a row for every value', () => {
    // The row test below takes its columns by position, so this order must match the table's
    // header.
    expect(Object.keys(PAY_PRESETS)).toEqual(['checkout', 'olderCheckout', 'taskCheckout', 'oldTaskCheckout'])
    // `channelKey` has no default and is absent from the resolved default, so it is added by hand;
    // another optional value without a default would need the same. `table` needs no such help
    // because `resolvePreset` fills it in.
    expect(TABLE.map(([key]) => key).sort()).toEqual(Object.keys({ ...resolvePreset({}), channelKey: undefined }).sort())
  })

  it.each(TABLE)('%s', (key, checkout, olderCheckout, taskCheckout, oldTaskCheckout) => {
    // A value the preset leaves out reads as undefined, which is what the `channelKey` row expects
    // here.
    expect(resolvePreset(PAY_PRESETS.checkout)[key]).toEqual(checkout)
    expect(resolvePreset(PAY_PRESETS.olderCheckout)[key]).toEqual(olderCheckout)
    expect(resolvePreset(PAY_PRESETS.taskCheckout)[key]).toEqual(taskCheckout)
    expect(resolvePreset(PAY_PRESETS.oldTaskCheckout)[key]).toEqual(oldTaskCheckout)
  })
})
