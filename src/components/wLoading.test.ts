import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WLoading from './wLoading.vue'

type Overlay = { open(): void; close(): void }

describe('wLoading', () => {
  it('shows nothing until opened and hides again when closed', async () => {
    const wrapper = mount(WLoading, { props: { text: '盲盒开启中...', mask: 'false', click: 'true' } })
    const overlay = wrapper.vm as unknown as Overlay
    expect(wrapper.find('[data-testid="w-loading"]').exists()).toBe(false)
    overlay.open()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="w-loading"]').text()).toBe('盲盒开启中...')
    expect(wrapper.findAll('.w-loading__block')).toHaveLength(3)
    overlay.close()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="w-loading"]').exists()).toBe(false)
  })

  it.each([
    ['false', false],
    ['true', true],
    [true, true],
    [false, false],
  ])('with mask %s dims the page: %s', async (mask, dimmed) => {
    const wrapper = mount(WLoading, { props: { text: '加载中', mask } })
    ;(wrapper.vm as unknown as Overlay).open()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.w-loading').classes('w-loading--mask')).toBe(dimmed)
  })

  it('keeps taps and touch moves off the page below', async () => {
    let pageTaps = 0
    const wrapper = mount({ components: { WLoading }, template: '<div @click="tapped"><WLoading ref="overlay" text="x" /></div>', methods: { tapped: () => pageTaps++ } }, { attachTo: document.body })
    ;(wrapper.vm.$refs.overlay as Overlay).open()
    await wrapper.vm.$nextTick()
    await wrapper.find('.w-loading').trigger('click')
    const move = new Event('touchmove', { cancelable: true })
    wrapper.find('.w-loading').element.dispatchEvent(move)
    expect(pageTaps).toBe(0)
    expect(move.defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
