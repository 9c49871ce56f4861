/*
 * Pins how an income order turns into a label, a role and a commission. The label table covers the
 * wholesale shortcuts first, then the combination of role word and kind word for the other zones.
 * The second table reads role and commission from the same order, since both depend on the same
 * ownership flags.
 */
import { describe, expect, it } from 'vitest'
import { incomeCommission, incomeLabel, incomeRole, type IncomeOrder } from './incomeLabel'

const own = { isOwner: true }
const direct = { isUpper: true }
const indirect = { isGrandUpper: true }

describe('the estimated-income label', () => {
  // Role words carry a space on both sides, so an order whose zone has no kind word still ends in
  // a space, as in " 间推 ". The wholesale texts need a boolean `isPublish`; the string "true" falls
  // through to role plus "批发".
  it.each<[string, IncomeOrder, string]>([
    ['a published wholesale task', { ...own, activityType: '23', isPublish: true }, '淘宝联盟预估佣金'],
    ['an agent commission', { ...direct, activityType: 23, isPublish: false }, '代购任务佣金'],
    ['a wholesale order without isPublish', { ...direct, activityType: '23' }, ' 直推 批发'],
    ['a wholesale order with isPublish "true"', { ...direct, activityType: '23', isPublish: 'true' }, ' 直推 批发'],
    ['a task order', { ...own, activityType: '16', taskPublishingId: 'T1' }, ' 自购 代购订单'],
    ['a zone 16 order without task', { ...indirect, activityType: '16' }, ' 间推 '],
    ['a coupon purchase', { ...direct, activityType: '21', orderType: '5' }, ' 直推 领券直购'],
    ['a consignment sale', { ...direct, activityType: '21', orderType: '3' }, ' 直推 寄售换钱'],
    ['a free order', { ...direct, activityType: '21', orderType: '8' }, ' 直推 免单专区'],
    ['zone 21 with origin "2"', { ...indirect, activityType: '21', orderType: '2' }, ' 间推 '],
    ['charity farming', { ...own, activityType: '19' }, ' 自购 公益助农'],
    ['a consignment purchase', { ...own, activityType: '22' }, ' 自购 购买寄售'],
    ['a brand counter', { ...own, activityType: '24' }, ' 自购 品牌专柜'],
    ['the selection', { ...own, activityType: '25' }, ' 自购 Quorva优选'],
    ['an unknown zone without role', { activityType: '99' }, ''],
    ['own before direct', { isOwner: true, isUpper: true, activityType: '19' }, ' 自购 公益助农'],
  ])('labels %s %j as %j', (_, order, label) => {
    // "代购" is the caller's wording, which a zone 16 order with a task id extends to "代购订单".
    expect(incomeLabel(order, '代购')).toBe(label)
  })

  // An own order yields an empty commission even with both amounts present, because neither upper
  // flag is set.
  it.each<[IncomeOrder, string, string]>([
    [{ ...own, commissionUp: 1, commissionUpUp: 2 }, 'own', ''],
    [{ ...direct, commissionUp: 1.5, commissionUpUp: 2 }, 'direct', '1.5'],
    [{ ...indirect, commissionUp: 1, commissionUpUp: 0.6 }, 'indirect', '0.6'],
  ])('gives %j the role %j and the commission %j', (order, role, commission) => {
    expect([incomeRole(order), incomeCommission(order)]).toEqual([role, commission])
  })
})
