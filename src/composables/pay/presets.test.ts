import { describe, expect, it } from 'vitest'
import { buildOlderOrderPayRecord, buildOrderPayRecord, OLDER_CHECKOUT_TABLE, PAY_CHANNELS } from '@/domain/pay'
import { PAY_PRESETS, resolvePreset, type PayPreset } from './presets'

const FULL = PAY_CHANNELS
const NO_SHORTFALL = PAY_CHANNELS.filter((row) => Number(row.channel) <= 13)
const ALL_KEYS = ['AlipayData', 'hanyinPay', 'sandPay']

// How each family pays, side by side: one row per value, one column per preset.
const TABLE: [keyof PayPreset, unknown, unknown, unknown][] = [
  //                          checkout                olderCheckout              taskCheckout
  ['choiceMode',              'preview',              'toggle',                  'toggle'],
  ['channelKey',              undefined,              undefined,                 'task_pay_channel'],
  ['table',                   FULL,                   OLDER_CHECKOUT_TABLE,      NO_SHORTFALL],
  ['buildRecord',             buildOrderPayRecord,    buildOlderOrderPayRecord,  buildOrderPayRecord],
  ['dispatch',                'exact',                'exact',                   'ranges'],
  ['cancelOnFailure',         true,                   false,                     false],
  ['storeOrderId',            'always',               'always',                  'sandPay'],
  ['storePayAmount',          true,                   false,                     false],
  ['miniProgramPage',         '/pages/Qvaindex/index?params=', '/pages/Qvaindex/index?params=', '/pages/index/index?params='],
  ['iosSandPayMethod',        'SDPTSinglePayMethod',  'SDPTSinglePayMethod',     'SDPTSinglePayMethod'],
  ['returnKeys',              ALL_KEYS,               ALL_KEYS,                  ALL_KEYS],
  ['shortfall',               true,                   false,                     false],
  ['prepayIdStop',            'end',                  'end',                     'end'],
  ['openPage',                'navigateTo',           'pageStack',               'navigateTo'],
  ['resultWithActivityType',  true,                   false,                     true],
  ['removeAdaPayOnAnswer',    false,                  false,                     true],
]

describe('the pay presets', () => {
  it('has a column for every preset and a row for every value', () => {
    expect(Object.keys(PAY_PRESETS)).toEqual(['checkout', 'olderCheckout', 'taskCheckout'])
    expect(TABLE.map(([key]) => key).sort()).toEqual(Object.keys({ ...resolvePreset({}), channelKey: undefined }).sort())
  })

  it.each(TABLE)('%s', (key, checkout, olderCheckout, taskCheckout) => {
    expect(resolvePreset(PAY_PRESETS.checkout)[key]).toEqual(checkout)
    expect(resolvePreset(PAY_PRESETS.olderCheckout)[key]).toEqual(olderCheckout)
    expect(resolvePreset(PAY_PRESETS.taskCheckout)[key]).toEqual(taskCheckout)
  })
})
