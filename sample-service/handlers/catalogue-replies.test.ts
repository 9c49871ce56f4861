// @vitest-environment node
// The app's own catalogue and request wrapper against the sample service over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shell } from '@/platform'
import { createWebHttp } from '@/platform/web/http'
import { createCatalogue, rows, type Catalogue, type OperationName } from '@/AJAX'
import { useStore } from '@/store'
import { startSampleService, type SampleService } from '../server.mjs'

let service: SampleService
let $AJAX: Catalogue

beforeAll(async () => {
  service = await startSampleService({ port: 0 })
  $AJAX = createCatalogue(service.url)
})

afterAll(async () => {
  await service?.close()
})

beforeEach(() => {
  setActivePinia(createPinia())
  shell.http = createWebHttp()
})

describe('sample replies', () => {
  it('has a handler for every catalogue path', async () => {
    const table: string = './index.mjs'
    const { handlers } = (await import(/* @vite-ignore */ table)) as { handlers: Record<string, unknown> }
    const missing = Object.values(rows)
      .map((row) => row.path)
      .filter((path) => typeof handlers[path] !== 'function')
    expect(missing).toEqual([])
  })

  it.each(Object.keys(rows) as OperationName[])('%s answers an envelope', async (name) => {
    const reply = await $AJAX[name]({ pageNo: 1, pageSize: 10 })
    expect(typeof reply.success).toBe('boolean')
    expect(reply).toHaveProperty('code')
    expect(reply).toHaveProperty('message')
  })

  it('signs in with a sample account and refreshes the user with the token it gave', async () => {
    const login = await $AJAX.login<{ id: string; token: string; userPhone: string }>({ phoneNumber: '13800138000', password: '123456', loginType: 'phone' })
    expect(login.success).toBe(true)
    const user = login.result!
    expect(user.token).toMatch(/\S+/)
    expect(user).not.toHaveProperty('password')
    const store = useStore()
    store.user.userId = user.id
    store.user.token = user.token
    const refresh = await $AJAX.getUserInfo<{ id: string; userPhone: string }>({ userId: 'someone-else' })
    expect([refresh.code, refresh.result?.id, refresh.result?.userPhone]).toEqual([200, user.id, '13800138000'])
  })

  it.each([
    ['a wrong password', { phoneNumber: '13800138000', password: 'nope' }, '账号或密码错误'],
    ['an unknown phone', { phoneNumber: '13500000000', password: '123456' }, '该手机号未注册'],
  ])('refuses %s with a message', async (_, fields, message) => {
    const reply = await $AJAX.login({ ...fields, loginType: 'phone' })
    expect([reply.success, reply.message]).toEqual([false, message])
  })

  it('answers code 500 for a user that does not exist', async () => {
    const reply = await $AJAX.getUserInfo({ userId: 'nobody' })
    expect(reply.code).toBe(500)
  })

  it('pages the lists that the service pages', async () => {
    const reply = await $AJAX.getBrandList<{ records: unknown[]; total: number; size: number; current: number }>({ pageNo: 1, pageSize: 2, activityType: 19 })
    expect(reply.result).toMatchObject({ size: 2, current: 1 })
    expect(reply.result?.records).toHaveLength(2)
  })

  it('takes a JSON body where the catalogue sends one', async () => {
    const reply = await $AJAX.userNameAuth({ uid: '1001', name: '李小桔', certId: '11010519491231002X' })
    expect(reply.success).toBe(true)
  })
})
