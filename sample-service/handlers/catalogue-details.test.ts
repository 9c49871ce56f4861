// @vitest-environment node
// The task details screen's replies as the sample service gives them.
import { describe, expect, it } from 'vitest'
import { useStore } from '@/store'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue({ signIn: true })

async function signInAs(phoneNumber: string) {
  const login = await sample.$AJAX.login<{ id: string; token: string }>({ phoneNumber, password: '123456', loginType: 'phone' })
  Object.assign(useStore().user, { userId: login.result!.id, token: login.result!.token })
  return login.result!.id
}

describe('the task details replies', () => {
  it('bars the scripted taker with complaints, and no one else', async () => {
    expect((await sample.$AJAX.confirmReceipt({ userId: '1001' })).result).toBe(false)
    expect((await sample.$AJAX.badCommentList({ userId: '1001' })).result).toEqual([])
    const id = await signInAs('13600136004')
    expect((await sample.$AJAX.confirmReceipt({ userId: id })).result).toBe(true)
    const list = (await sample.$AJAX.badCommentList<Record<string, unknown>[]>({ userId: id })).result ?? []
    expect(list.length).toBeGreaterThan(0)
    expect(Object.keys(list[0])).toEqual(expect.arrayContaining(['id', 'headImgUrl', 'userName', 'userPhone', 'productName', 'tbOrderCode']))
  })

  it('has tasks for each case of the details screen', async () => {
    const detail = async (taskId: string) => (await sample.$AJAX.getTaskDetail<Record<string, unknown>>({ taskId, isPublish: false })).result ?? {}
    expect((await detail('T12')).ss).toBe('1')
    expect((await detail('T13')).activityPrice).toBe(0)
    expect((await detail('T15')).qrCodeType).toBe('dfm')
    expect((await detail('T1')).taskSubmitList).toEqual(expect.arrayContaining([expect.objectContaining({ userId: '1001' })]))
  })

  it('answers a pay-first acceptance with type 1 and another with type 0', async () => {
    await signInAs('13600136002')
    const payFirst = await sample.$AJAX.addTaskSubmit<{ id: string; type: number }>({ taskId: 'T14', userId: '1902' })
    expect(payFirst.result).toMatchObject({ id: expect.stringMatching(/^S/), type: 1 })
    const plain = await sample.$AJAX.addTaskSubmit<{ id: string; type: number }>({ taskId: 'T16', userId: '1902' })
    expect(plain.result).toMatchObject({ type: 0 })
  })

  it('serves the export as file bytes with status 200', async () => {
    const res = await fetch(`${sample.url}api/taskPublishing/exportSubmit?publishId=T1`, { headers: { 'X-Access-Token': String(useStore().user.token ?? '') } })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/csv/)
    expect(await res.text()).toContain('任务,接单人,旺旺号,订单号')
  })
})
