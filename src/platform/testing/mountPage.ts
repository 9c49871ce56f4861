// Mounts a page for a unit test the way the page stack does: the page's lifecycle hooks are
// collected, then its load (with the query) and its show are delivered.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_KEY } from '../lifecycle'
import type { LiveHooks, LivePage } from '../pageStack'

export interface MountedPage {
  wrapper: VueWrapper
  hooks: LiveHooks
  /** Delivers the show event again, as when a page above it closes. */
  show(): void
  unload(): void
}

export function mountPage(component: Component, route = 'p', query: Record<string, string> = {}): MountedPage {
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 1, route, query, hooks } as unknown as LivePage
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load) hook({ ...query })
  const show = () => hooks.show.forEach((hook) => hook())
  show()
  return { wrapper, hooks, show, unload: () => hooks.unload.forEach((hook) => hook()) }
}
