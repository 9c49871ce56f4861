/*
 * Mounts the notice pop-up with a small advert record and checks which button it offers, how it
 * cleans the body and what its controls do. The button hangs on the link, while sysOrgCode changes
 * its label; a tap reaches the browser only for a web address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomePopUp from './homePopUp.vue'

const show = (ad: Record<string, string>) => mount(HomePopUp, { props: { ad } })

describe('the notice pop-up', () => {
  // An organisation code without a link gives no button at all. The null in the table means that
  // the button is absent.
  it.each([
    [{ link: 'https://a.example/x' }, '立即前往'],
    [{ link: 'https://a.example/x', sysOrgCode: 'S1' }, '在线客服'],
    [{ sysOrgCode: 'S1' }, null],
    [{}, null],
  ])('with %j shows the button %s', (ad, label) => {
    const button = show({ tip: '标题', content: '', ...ad }).find('[data-testid="home-pop-up-button"]')
    expect(button.exists() ? button.text() : null).toBe(label)
  })

  it('frames the title and shows the body as sanitised rich text', () => {
    const wrapper = show({ tip: '春季上新', content: '<p>每日上新</p><img src=x onerror="window.hit=1"><script>window.hit=2</script>' })
    expect(wrapper.get('[data-testid="home-pop-up-title"]').text()).toBe('🎉春季上新🎉')
    const body = wrapper.get('[data-testid="home-pop-up-body"]').html()
    expect(body).toContain('每日上新')
    // Both the event attribute and the script element must be gone, while the harmless paragraph
    // stays.
    expect(body).not.toMatch(/onerror|<script/)
    expect(show({ tip: '' }).get('[data-testid="home-pop-up-title"]').text()).toBe('🎉🎉')
  })

  // The button is drawn for all three links, so the refusal happens at the tap.
  it.each([
    ['https://a.example/x', ['https://a.example/x']],
    ['javascript:alert(1)', []],
    ['/pages/Qvatask/QvataskListNew', []],
  ])('opens %s in the browser only when it is a web address, and stays open', async (link, opened) => {
    const wrapper = show({ tip: 't', link })
    await wrapper.get('[data-testid="home-pop-up-button"]').trigger('click')
    // An in-app page path is refused just like a script address.
    expect(fakeShell.callsOf('runtime.openUrl').map(([url]) => url)).toEqual(opened)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('closes with the tag popUp from its icon and not from the mask', async () => {
    const wrapper = show({ tip: 't' })
    await wrapper.get('[data-testid="home-pop-up-mask"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-testid="home-pop-up-close"]').trigger('click')
    // One emission with one argument: the tag tells the screen which pop-up to hide.
    expect(wrapper.emitted('close')).toEqual([['popUp']])
  })
})
