/*
 * Mounts the tab bar with both of its settings requests mocked and checks the labels, highlight,
 * images and shell calls that result. Each test goes through draw, which lets the mocked replies
 * settle before anything is read. A test that needs other replies scripts them before drawing,
 * replacing the successful defaults restored before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/domain/envelope'
import Tabbar from './tabbar.vue'

// Vitest hoists this above the imports, so the component is loaded with the stubs too.
vi.mock('@/AJAX', () => ({ $AJAX: { getHandling: vi.fn(), getServerList: vi.fn() } }))
const { $AJAX } = await import('@/AJAX')
const ajax = $AJAX as unknown as { getHandling: Mock; getServerList: Mock }

const ok = (result: unknown): ReplyEnvelope => ({ code: 200, success: true, result, message: '' })
const refused: ReplyEnvelope = { code: 500, success: false, message: '' }

async function draw(number: number) {
  const wrapper = mount(Tabbar, { props: { number } })
  await flushPromises()
  return wrapper
}

const texts = (wrapper: Awaited<ReturnType<typeof draw>>) => wrapper.findAll('button').map((b) => b.text())

beforeEach(() => {
  // The reset also drops recorded calls and replies scripted by the previous test.
  ajax.getHandling.mockReset().mockResolvedValue(ok({ group_name: '好物圈', show_group: '1' }))
  // The switch value arrives wrapped in markup, and "<p>是</p>" still has to count as on.
  ajax.getServerList.mockReset().mockResolvedValue(ok([{ configContent: '<p>是</p>' }]))
})

describe('tabbar', () => {
  it('hides the shell’s bar and adds the group tab that the settings switch on', async () => {
    const wrapper = await draw(1)
    expect(fakeShell.callsOf('tabBar.hideTabBar')).toHaveLength(1)
    expect(ajax.getHandling).toHaveBeenCalledWith({ itemNames: 'group_name,show_group' })
    expect(ajax.getServerList).toHaveBeenCalledWith({ configType: 12 })
    expect(texts(wrapper)).toEqual(['首页', '分类', '好物圈', '消息', '我的'])
  })

  // Only the failed settings reply keeps the group tab, under the fallback label 好物分享; the other
  // three rows remove it and leave four items.
  it.each<[string, () => void, string[]]>([
    ['a failed settings reply', () => ajax.getHandling.mockResolvedValue(refused), ['首页', '分类', '好物分享', '消息', '我的']],
    ['a switch that is not exactly "是"', () => ajax.getServerList.mockResolvedValue(ok([{ configContent: '<p>否</p>' }])), ['首页', '分类', '消息', '我的']],
    ['an empty switch reply', () => ajax.getServerList.mockResolvedValue(ok([])), ['首页', '分类', '消息', '我的']],
    ['a failed switch reply', () => ajax.getServerList.mockResolvedValue(refused), ['首页', '分类', '消息', '我的']],
  ])('copes with %s', async (_name, script, expected) => {
    script()
    const wrapper = await draw(1)
    expect(texts(wrapper)).toEqual(expected)
  })

  it('highlights the current item', async () => {
    // The number is zero-based, so 4 is the last of the five items.
    const wrapper = await draw(4)
    const current = wrapper.findAll('.tabbar__item--current')
    expect(current.map((b) => b.text())).toEqual(['我的'])
    expect(current[0].find('img').attributes('src')).toBe('./static/tabbar/tab-my-current.png')
  })

  it('shows the logo without text for the home item on the first tab', async () => {
    const wrapper = await draw(0)
    const home = wrapper.find('[data-index="0"]')
    expect(home.text()).toBe('')
    expect(home.find('img').attributes('src')).toBe('./static/logo.png')
  })

  it('switches tabs on a tap', async () => {
    const wrapper = await draw(0)
    await wrapper.find('[data-index="4"]').trigger('click')
    expect(fakeShell.callsOf('switchTab')).toEqual([['/pages/Qvauser/Qvauser']])
  })
})
