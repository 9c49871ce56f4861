import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CustomerService from './customerService.vue'

beforeEach(() => setActivePinia(createPinia()))

function answerSettings(value: unknown, success = true) {
  fakeShell.httpAnswers.push({
    match: 'api/home/getHandling',
    answer: { response: { statusCode: 200, data: { code: 200, success, result: { customer_service_list: value }, message: '' }, header: {} } },
  })
}

async function settle() {
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

const settingsAsked = () => fakeShell.callsOf('http.request').filter(([o]) => String((o as { url: string }).url).includes('getHandling'))
const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="customer-service-row"]')

const LIST = JSON.stringify([
  { name: '在线客服', url: 'https://kefu.example/online' },
  { name: '电话', url: 'tel:4008208820' },
  { name: '无地址' },
])

describe('the customer-service sheet', () => {
  it('loads the channels once per instance when the first load gave rows', async () => {
    answerSettings(LIST)
    const wrapper = mount(CustomerService, { props: { visible: true }, global: { stubs: { teleport: true } } })
    await settle()
    expect(wrapper.text()).toContain('选择咨询类型')
    expect(rows(wrapper).map((r) => r.text())).toEqual(['在线客服', '电话', '无地址'])
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await settle()
    expect(settingsAsked()).toHaveLength(1)
    expect((settingsAsked()[0][0] as { data: Record<string, unknown> }).data).toMatchObject({ itemNames: 'customer_service_list' })
  })

  it.each([
    ['text that is not JSON', '[{name:'],
    ['an empty value', ''],
    ['a JSON record', '{"name":"x"}'],
  ])('shows no rows for %s and asks again at the next opening', async (_case, value) => {
    answerSettings(value)
    const wrapper = mount(CustomerService, { props: { visible: true }, global: { stubs: { teleport: true } } })
    await settle()
    expect(rows(wrapper)).toHaveLength(0)
    answerSettings(LIST)
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await settle()
    expect(settingsAsked()).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(3)
  })

  it.each([
    [0, ['https://kefu.example/online']],
    [1, []],
    [2, []],
  ])('row %i opens only a web address, then closes the sheet', async (index, opened) => {
    answerSettings(LIST)
    const wrapper = mount(CustomerService, { props: { visible: true }, global: { stubs: { teleport: true } } })
    await settle()
    await rows(wrapper)[index].trigger('click')
    expect(fakeShell.callsOf('runtime.openUrl').map(([url]) => url)).toEqual(opened)
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  it('closes from its close icon without asking again', async () => {
    answerSettings(LIST, false)
    const wrapper = mount(CustomerService, { props: { visible: true }, global: { stubs: { teleport: true } } })
    await settle()
    expect(rows(wrapper)).toHaveLength(0)
    await wrapper.get('[data-testid="customer-service-close"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
