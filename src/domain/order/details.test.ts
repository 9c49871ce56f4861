/*
 * Checks the derived text of the order details: the variant line from its JSON, and the goods
 * price with its amount rows for points and yuan orders. Row order counts as much as wording here.
 */
import { describe, expect, it } from 'vitest'
import { detailAmounts, specLine } from './details'

describe('the variant line', () => {
  // A group without items gives its bare name with no trailing colon, since joining a single part
  // adds no separator.
  it.each([
    ['groups with items', JSON.stringify([{ name: '颜色', items: [{ name: '红' }, { name: '蓝' }] }, { name: '尺码', items: [{ name: 'L' }] }]), '颜色:红:蓝/尺码:L'],
    ['a group without items', JSON.stringify([{ name: '默认' }]), '默认'],
    ['an empty text', '', ''],
    ['text that is not JSON', '红色 L', ''],
    ['JSON that is no list', '{"name":"颜色"}', ''],
  ])('is written from %s', (_name, detail, line) => {
    expect(specLine(detail)).toBe(line)
  })
})

describe('the amount rows', () => {
  // Flattens the goods price and each label with its value into one list, so a moved row fails as
  // surely as a changed unit. '规格' stands bare because these orders carry no productSpecsDetail.
  const values = (order: Parameters<typeof detailAmounts>[0]) => {
    const { price, rows } = detailAmounts(order)
    return [price, ...rows.map((row) => `${row.label}${row.value}`)]
  }

  it('puts the points unit after the goods price, before the total, and nowhere on freight and the paid amount', () => {
    expect(values({ activityType: '17', totalPrice: 2990, freight: '', orderState: '2' })).toEqual(['2990积分', '商品总价积分2990', '运费+0', '规格', '实付款：2990'])
  })

  it('shows yuan amounts, an empty freight as 0, and the prepaid amount of an order still to claim', () => {
    expect(values({ activityType: '22', totalPrice: 79, freight: null, orderState: '0' })).toEqual(['￥79', '商品总价￥79', '运费+￥0', '规格', '预付款：￥79'])
  })
})
