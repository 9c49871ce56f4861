import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { nextTask } from '@/platform'
import { useStagedSections } from './useStagedSections'

function host(sections: number) {
  let staged!: ReturnType<typeof useStagedSections>
  const Host = defineComponent({
    setup() {
      staged = useStagedSections(sections)
      return () => h('div', Array.from({ length: sections }, (_, i) => (staged.stage.value >= i + 1 ? h('section', String(i + 1)) : null)))
    },
  })
  return { wrapper: mount(Host), staged }
}

const drawn = (wrapper: ReturnType<typeof host>['wrapper']) => wrapper.findAll('section').map((s) => s.text())

describe('sections built a task each', () => {
  it('draws the first section at once and the others one a task after the start, then stops', async () => {
    const { wrapper, staged } = host(3)
    await nextTask()
    expect(drawn(wrapper)).toEqual(['1'])
    staged.start()
    staged.start()
    await nextTick()
    expect(drawn(wrapper)).toEqual(['1'])
    const seen: string[][] = []
    for (let i = 0; i < 3; i++) {
      await nextTask()
      await nextTick()
      seen.push(drawn(wrapper))
    }
    expect(seen).toEqual([['1', '2'], ['1', '2', '3'], ['1', '2', '3']])
  })

  it('stops building once its page is gone', async () => {
    const { wrapper, staged } = host(3)
    staged.start()
    wrapper.unmount()
    await nextTask()
    await nextTask()
    expect(staged.stage.value).toBe(1)
  })
})
