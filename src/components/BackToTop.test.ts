import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import BackToTop from './BackToTop.vue'

// A screen inside the page body that the shell scrolls, with the button in it.
function screenWith(props: Record<string, unknown>) {
  const Screen = defineComponent(() => () => h('div', { class: 'qvr-page__body' }, [h(BackToTop, { 'data-testid': 'to-top', ...props })]))
  const page = mountPage(Screen)
  const body = page.wrapper.find('.qvr-page__body').element as HTMLElement
  const scrolls: unknown[] = []
  body.scrollTo = ((options: unknown) => void scrolls.push(options)) as typeof body.scrollTo
  const scroll = async (scrollTop: number) => {
    page.hooks.pageScroll.forEach((hook) => hook({ scrollTop }))
    await nextTick()
  }
  return { page, scroll, scrolls, button: () => page.wrapper.find('[data-testid="to-top"]') }
}

describe('the back-to-top button', () => {
  it.each([
    [{}, 150, 'smooth'],
    [{ after: 40, behavior: 'instant' }, 40, 'instant'],
  ])('shows past its distance (%o) and takes the page body back to the top', async (props, after, behavior) => {
    const { scroll, scrolls, button } = screenWith(props)
    await scroll(after)
    expect(button().exists()).toBe(false)
    await scroll(after + 1)
    expect(button().attributes('aria-label')).toBe('回到顶部')
    await button().trigger('click')
    expect(scrolls).toEqual([{ top: 0, behavior }])
    await scroll(0)
    expect(button().exists()).toBe(false)
  })
})
