/*
 * Mounts a small component to call `useScreen` inside a `setup`, with or without a provided page,
 * and checks the handle it returns.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { useScreen, type ScreenRef } from './screen'

function screenOf(page?: object): ScreenRef {
  // The `!` holds because `mount` runs `setup` synchronously, before `screen` is returned.
  let screen!: ScreenRef
  const Probe = defineComponent({
    setup() {
      screen = useScreen()
      return () => h('i')
    },
  })
  mount(Probe, page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : {})
  return screen
}

describe('useScreen', () => {
  it('gives the query of the page it is rendered in, with both locks open', () => {
    expect(screenOf({ query: { from: 'otherPage' } })).toEqual({ query: { from: 'otherPage' }, locked: false, noClick: true })
  })

  it('gives an empty query outside a page', () => {
    expect(screenOf().query).toEqual({})
  })
})
