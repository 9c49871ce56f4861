import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import PageHost from './PageHost.vue'
import { installPageTable, pageTable } from './pageTable'
import { nextTask } from './nextTask'
import type { LivePage, WebPageStack } from './pageStack'

const ENTRY = 'pages/Qvahome/Qvaloading'
const installed = { ...pageTable }
beforeAll(() => installPageTable({ ...installed, entryPage: ENTRY }))
afterAll(() => installPageTable(installed))

const Content = defineComponent({ render: () => h('p', { class: 'content' }, '内容') })

function host(route: string, prepared?: 'built') {
  const page = reactive({ id: 1, route, query: {}, entry: { path: route, style: 'custom' }, component: Content, prepared, hooks: {} }) as unknown as LivePage
  const stack = { mounted: vi.fn(), fire: vi.fn(), startRefresh: vi.fn(), navigateBack: vi.fn() }
  const wrapper = mount(PageHost, { props: { page, stack: stack as unknown as WebPageStack, statusBarHeight: 0, canGoBack: false, tabBarHeight: 0 } })
  return { wrapper, stack }
}

describe('a page host', () => {
  it('draws an opened page at once and tells the stack it is ready', () => {
    const { wrapper, stack } = host('pages/Qvaother/QvasiteFAQ')
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(stack.mounted).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a tab built ahead', 'pages/Qvahome/QvahomeAdvent', 'built' as const],
    ['the entry page', ENTRY, undefined],
  ])('draws %s frame first and its content a task later, ready only then', async (_name, route, prepared) => {
    const { wrapper, stack } = host(route, prepared)
    expect(wrapper.find('.qvr-page').exists()).toBe(true)
    expect(wrapper.find('.content').exists()).toBe(false)
    expect(stack.mounted).not.toHaveBeenCalled()
    await nextTask()
    await nextTick()
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(stack.mounted).toHaveBeenCalledTimes(1)
  })
})
