/*
 * Checks the title bar's defaults, its back arrow and the style overrides a screen may pass in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './navBar.vue'

describe('navBar', () => {
  it('shows its title in white by default and goes back one page from the arrow', async () => {
    const wrapper = mount(NavBar, { props: { title: '订单支付成功' } })
    expect(wrapper.find('h1').text()).toBe('订单支付成功')
    expect(wrapper.find('h1').attributes('style')).toContain('color: #FFFFFF')
    await wrapper.find('[data-testid="nav-bar-back"]').trigger('click')
    // One recorded call whose single argument is 1, the number of pages to go back.
    expect(fakeShell.callsOf('navigateBack')).toEqual([[1]])
  })

  it('applies the caller’s arrow style and colour', () => {
    const wrapper = mount(NavBar, { props: { backStyle: 'visibility: hidden;', color: '#333333' } })
    // The hidden arrow is still in the markup; the caller's style merely makes it invisible.
    expect(wrapper.find('[data-testid="nav-bar-back"]').attributes('style')).toContain('visibility: hidden')
    expect(wrapper.find('h1').attributes('style')).toContain('color: #333333')
  })
})
