// @vitest-environment node
// The taker's task list and proof screen against the sample service over real HTTP.
import { describe, expect, it } from 'vitest'
import { useStore } from '@/store'
import { cardButtons } from '@/domain/task/myTaskList'
import type { TaskSubmit } from '@/domain/task/taskSubmit'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue()

/**
 * Logs in over HTTP as the app would and copies the reply's id and token into the store's user.
 * Object.assign writes those two fields and leaves the rest of the user as it was.
 */
async function signInTaker() {
  const login = await sample.$AJAX.login<{ id: string; token: string }>({ phoneNumber: '13600136003', password: '123456', loginType: 'phone' })
  Object.assign(useStore().user, { userId: login.result!.id, token: login.result!.token })
}

describe('the taker’s acceptances', () => {
  it('offer every step of the taker’s list, ten to a page', async () => {
    await signInTaker()
    // Both pages are requested at once. The expected lengths of 10 and 8 put eighteen acceptances
    // in the taker's list, so adding or removing a sample row breaks this test.
    const pages = await Promise.all([1, 2].map((pageNo) => sample.$AJAX.selectMyTaskSubmit<{ records: TaskSubmit[]; total: number }>({ pageNo, pageSize: 10 })))
    expect(pages.map((p) => p.result!.records.length)).toEqual([10, 8])
    // Gathers the distinct button actions over both pages, since no single acceptance offers them
    // all. The result is sorted because a Set keeps the order in which the records first produced
    // each action.
    const actions = new Set(pages.flatMap((p) => p.result!.records.flatMap((r) => cardButtons(r).map((b) => b.action))))
    expect([...actions].sort()).toEqual(['cancel', 'giftMoneyTaobao', 'orderList', 'pay', 'reviewSubmit', 'shop', 'submit', 'unblock'])
    const blocked = await sample.$AJAX.selectMyTaskSubmit<{ records: TaskSubmit[] }>({ pageNo: 1, pageSize: 10, taskState: 9 })
    expect(blocked.result!.records.map((r) => r.id)).toEqual(['S215'])
  })

  it('pay gift money with an Alipay order string, and refuse a password whose gift money exists', async () => {
    const pay = await sample.$AJAX.submitRealPay<{ orderString: string }>({ payType: 4, submitId: 'S212', amount: 5 })
    expect(pay.result!.orderString).toMatch(/^app_id=/)
    const key = await sample.$AJAX.getKeyDetailToSubmit({ submitId: 'S213', keyType: '3' })
    expect([key.success, key.message]).toEqual([false, '该订单已创建礼金，请勿重复创建'])
    const copied = await sample.$AJAX.copyKeyDetailToSubmit<{ longTpwd: string; sendUrl: string }>({ submitId: 'S213' })
    // The expected link starts from the sample's own url, so the check does not depend on the
    // address the service runs at.
    expect(copied.result!.sendUrl.startsWith(`${sample.url}sample/taobao/coupon.html?`)).toBe(true)
  })
})
