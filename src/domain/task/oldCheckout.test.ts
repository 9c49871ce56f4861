/*
 * Checks the rules of the old checkout end to end: a raw draft goes through `checkoutRecord`, its
 * `userType` picks the mode, and the mode decides the figures, the sent fields and the result
 * address. Two records built once at the top are shared by the later cases. The cases that need
 * other values spread a copy, and `completeFromTask` works on its own copy, so the shared records
 * stay as built and the cases can run in any order. The last block checks the pay rows the old
 * checkout's table gives for a list of channel codes.
 */
import { describe, expect, it } from 'vitest'
import { OLD_TASK_CHECKOUT_TABLE, visibleRows } from '@/domain/pay'
import { checkoutFigures, checkoutMode, checkoutPayRecord, checkoutRecord, checkoutResultPath, completeFromTask, type OldCheckoutRecord } from './oldCheckout'

/**
 * The stored `settlementMoney` of 1 differs from 12.5 × 2 = 25. A case that expects 25 therefore
 * proves that the goods value is worked out from price and quantity and not read back from the
 * draft.
 */
const PUBLISH: OldCheckoutRecord = checkoutRecord({
  activityId: 'A140',
  addressId: 'AD41',
  address: '广东省深圳市南山区科技园南区 2 栋 301',
  phone: '13600136004',
  name: '陈小发',
  productPicture: '/p.png',
  productName: '维达 抽纸',
  productMarketPrice: 39.9,
  replacePrice: 12.5,
  productNum: 2,
  settlementMoney: 1,
  endTime: '2024-3-8 0:0:00',
  type: 1,
  remark: '周末送达',
  replactCommission: 2,
})
/**
 * `userType` "2" makes this an agent purchase. The draft has no address, so `addressId` starts as
 * an empty string until a task completes the record.
 */
const AGENT_BUY: OldCheckoutRecord = checkoutRecord({ userType: '2', activityId: 'A9', phone: '13600136041', name: '老任', productPicture: '', productName: '坚果', replacePrice: 68, productNum: 1, settlementMoney: 68, remark: '五星好评', mainId: 'T1' })

describe('the old checkout’s figures', () => {
  // The first row is (12.5 + 2) × 2 = 29 in total against 12.5 × 2 = 25 of goods. In plain floats
  // 0.1 × 3 gives 0.30000000000000004, so the third row passes only while the sums are made on
  // decimals.
  it.each<[string, Record<string, unknown>, { settlementMoney: number; total: number }]>([
    ['a publication adds its commission per piece', { replacePrice: 12.5, replactCommission: 2, productNum: 2 }, { settlementMoney: 25, total: 29 }],
    ['a publication without a commission', { replacePrice: 12.5, productNum: 2 }, { settlementMoney: 25, total: 25 }],
    ['decimals that binary floats get wrong', { replacePrice: 0.1, replactCommission: 0.2, productNum: 3 }, { settlementMoney: 0.3, total: 0.9 }],
    ['one piece when the draft names no quantity', { replacePrice: 9.99 }, { settlementMoney: 9.99, total: 9.99 }],
    ['nothing without a price', { productNum: 2, replactCommission: 2 }, { settlementMoney: 0, total: 4 }],
    ['an agent purchase is the task’s price, whatever its commission', { userType: '2', replacePrice: 68, productNum: 1, replactCommission: 5 }, { settlementMoney: 68, total: 68 }],
  ])('%s', (_, draft, figures) => {
    // The draft has to pass through `checkoutRecord` first, because that is where a missing
    // quantity becomes 1.
    const record = checkoutRecord(draft)
    // Without a price the commission still counts, 2 × 2 = 4, while the goods value is 0. In an
    // agent purchase the commission of 5 is left out, so the total stays 68.
    expect(checkoutFigures(record, checkoutMode(record))).toEqual(figures)
  })

  it('reads only "2" as an agent purchase', () => {
    // A missing record or a missing `userType` reads as empty text, which is not "2" and so falls
    // to publishing.
    expect([checkoutMode({ userType: '2' }), checkoutMode({ userType: '1' }), checkoutMode({}), checkoutMode(null)]).toEqual(['agentBuy', 'publish', 'publish', 'publish'])
  })
})

describe('what the old checkout sends', () => {
  // The columns are the title, the record, the total handed in, the fields that must be sent and
  // the keys that must not exist.
  it.each<[string, OldCheckoutRecord, number, Record<string, unknown>, string[]]>([
    [
      'a publication: the draft’s end time, address and quantity, the total and the commission',
      PUBLISH,
      29,
      { userId: '1904', payType: '1', activityId: 'A140', taskRemark: '周末送达', endTime: '2024-3-8 0:0:00', addressId: 'AD41', quantity: 2, totalMoney: 29, replactCommission: 2 },
      ['orderRemark', 'amount', 'intervalMinute', 'intervalTaskNum', 'commentCommission'],
    ],
    [
      'a publication with a commission of 0 and no address sends neither',
      { ...PUBLISH, replactCommission: 0, addressId: '' },
      25,
      { taskRemark: '周末送达', quantity: 2, totalMoney: 25 },
      ['replactCommission', 'addressId'],
    ],
    [
      'an agent purchase: the remark as the order’s and the task’s price',
      { ...AGENT_BUY, replacePrice: 69.5 },
      68,
      { userId: '1904', payType: '1', activityId: 'A9', orderRemark: '五星好评', amount: 69.5 },
      ['quantity', 'addressId', 'endTime', 'totalMoney', 'taskRemark', 'replactCommission', 'intervalMinute', 'intervalTaskNum', 'commentCommission'],
    ],
  ])('%s', (_, record, total, sent, absent) => {
    const mode = checkoutMode(record)
    // The total is an argument that `checkoutPayRecord` does not work out itself. A publication
    // sends it as `totalMoney`; an agent purchase ignores it, which is why the last row passes 68
    // and still expects an `amount` of 69.5.
    const built = checkoutPayRecord(mode, record, total, '1904', '1')
    expect(built).toMatchObject(sent)
    // `toMatchObject` lets extra keys through, so the unwanted ones are tested by name. A key set
    // to undefined would still count as present here, so the code has to leave out a zero
    // commission or an empty address altogether.
    for (const key of absent) expect(built).not.toHaveProperty(key)
  })
})

describe('the old checkout’s result page', () => {
  it('shows a publication’s goods value, without the commission', () => {
    // 12.5 × 2 = 25 is shown, neither the 29 that was paid nor the 1 stored in the draft.
    expect(checkoutResultPath('publish', PUBLISH, 'O1')).toBe('/pages/Qvatask/QvataskResult?userType=1&money=25&addressId=AD41')
  })

  it('gives an agent purchase the publisher’s address and id and the order', () => {
    // Completion has to come before the path is built: it supplies the publisher's address id and
    // user id, and sets `settlementMoney` to 68, which the agent path prints as `money` without
    // multiplying again.
    const record = completeFromTask({ ...AGENT_BUY }, { userAddress: { id: 'AD9', userId: '1002', consignee: '王店长', userPhone: '13900139000' }, replacePrice: 68 })
    expect(checkoutResultPath('agentBuy', record, 'O9001')).toBe('/pages/Qvatask/QvataskResult?userType=2&money=68&addressId=AD9&orderId=O9001&userId=1002')
  })
})

describe('an agent purchase completed by its task', () => {
  it('takes the publisher’s address, the task’s product, price and remark', () => {
    // The task's values win wherever it has one. The new price of 69.5 also replaces
    // `settlementMoney`, so the two stay equal, and the first of the two pictures is kept.
    const record = completeFromTask(AGENT_BUY, {
      userAddress: { id: 'AD9', userId: '1002', consignee: '王店长', userPhone: '13900139000' },
      productPicture: '/a.png,/b.png',
      productName: '坚果礼盒',
      productMarketPrice: 88,
      replacePrice: 69.5,
      taskRemark: '',
    })
    // `mainId` comes from the draft, as completion does not touch it.
    expect(record).toMatchObject({ phone: '13900139000', name: '王店长', addressId: 'AD9', userId: '1002', productPicture: '/a.png', productName: '坚果礼盒', productMarketPrice: 88, replacePrice: 69.5, settlementMoney: 69.5, mainId: 'T1' })
  })

  it('keeps the draft’s values where the task has none', () => {
    // A null address is read as an empty object, and empty or undefined values are skipped. With
    // no usable price in the task, `replacePrice` and `settlementMoney` both stay at 68.
    expect(completeFromTask(AGENT_BUY, { userAddress: null })).toEqual(AGENT_BUY)
  })
})

describe('the old checkout’s pay rows', () => {
  it('offers no points row and names code 8 after its provider', () => {
    // Code 1 is asked for but gives no row, and the others keep the order in which they were
    // asked.
    const rows = visibleRows(['7', '1', '8', '3'], undefined, OLD_TASK_CHECKOUT_TABLE, 'listed')
    // The channel code and the sent `payType` are different numbers: channel 7 pays as 1 and
    // channel 3 as 4, so one must not stand in for the other.
    expect(rows.map((row) => [row.channel, row.label.trim(), row.payType])).toEqual([
      ['7', '淘礼金支付', '1'],
      ['8', '瀚银微信', '8'],
      ['3', '支付宝', '4'],
    ])
  })
})
