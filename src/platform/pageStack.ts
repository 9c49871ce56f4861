// The page stack: which pages are open, in which order, and their lifecycle events.
// It knows nothing of rendering: ShellRoot draws `alive` and calls `mounted(entry)` once a
// page's component has run its setup, which is when its hooks exist.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { PageEntry } from './pageTable'
import type { NavigateOptions, PageQuery, PageRecord, PageStack, ShellResult } from './types'
import { nextTask } from './nextTask'

export type LifecycleName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'

export interface LiveHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: { scrollTop: number }) => void)[]
  /** A hook that returns true keeps the page open. */
  backPress: ((event: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
}

export interface LivePage extends PageRecord {
  entry: PageEntry
  component: Component
  title: string | undefined
  refreshing: boolean
  hooks: LiveHooks
  /** Resolves once the page's component has run its setup. */
  ready: Promise<void>
  markReady: () => void
  /** A tab page made ahead of its first switch: built, or built and loaded, but not yet shown. */
  prepared?: 'built' | 'loaded'
}

export interface StackDeps {
  findPage(path: string): PageEntry | undefined
  loadPage(path: string): Promise<Component>
  /** Told after every change, with the top page (address-bar mirroring). */
  onChange?(top: LivePage | undefined): void
  /** Told of every lifecycle event fired (the shell's event log). */
  onFire?(page: LivePage, name: LifecycleName): void
  /** No renderer (unit tests): a page counts as rendered once pushed. */
  renderless?: boolean
}

export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const pathPart = at < 0 ? url : url.slice(0, at)
  const queryPart = at < 0 ? '' : url.slice(at + 1)
  const route = pathPart.replace(/^\/+/, '')
  const query: PageQuery = {}
  for (const pair of queryPart.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function queryText(query: PageQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

let nextId = 1

export class WebPageStack implements PageStack {
  /** Open pages, bottom first. */
  readonly stack = shallowReactive<LivePage[]>([])
  /** Tab pages stay alive once opened, also when a tab switch leaves them. */
  readonly tabPages = shallowReactive(new Map<string, LivePage>())
  private queue: Promise<unknown> = Promise.resolve()
  private pending = 0

  constructor(private readonly deps: StackDeps) {}

  /** Every page that must stay mounted: the stack plus the tab pages off it. */
  get alive(): LivePage[] {
    const off = [...this.tabPages.values()].filter((p) => !this.stack.includes(p))
    return [...off, ...this.stack]
  }

  get top(): LivePage | undefined {
    return this.stack[this.stack.length - 1]
  }

  busy(): boolean {
    return this.pending > 0
  }

  getCurrentPages(): PageRecord[] {
    return this.stack.map((p) => ({ id: p.id, route: p.route, query: { ...p.query } }))
  }

  async preload(url: string): Promise<void> {
    const { route } = parseUrl(url)
    if (!this.deps.findPage(route)) return
    await this.deps.loadPage(route).catch(() => undefined)
  }

  /**
   * Builds a tab page off screen ahead of its first switch, whose load and show wait for the
   * switch; with `load`, the page loads as soon as it is built and only its show waits.
   */
  prepareTab(url: string, options: { load?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      const { route, query } = parseUrl(url)
      if (!this.deps.findPage(route)?.isTabBar || this.tabPages.has(route)) return ok()
      const page = await this.create(route, query).catch(() => undefined)
      if (!page) return ok()
      // In pieces, each a task of its own: its code, its build, its load.
      await nextTask()
      page.prepared = 'built'
      this.tabPages.set(route, page)
      this.changed()
      if (options.load) {
        await page.ready
        await nextTask()
        page.prepared = 'loaded'
        this.fire(page, 'load', { ...page.query })
      }
      return ok()
    }).then(() => undefined)
  }

  navigateTo(url: string, _options?: NavigateOptions): Promise<ShellResult> {
    return this.serial('navigateTo', url, async (route, query) => {
      const entry = this.deps.findPage(route)
      if (entry?.isTabBar) return fail('navigateTo', 'can not navigateTo a tabbar page')
      const page = await this.create(route, query)
      const below = this.top
      this.stack.push(page)
      await this.enter(page, below)
      return ok()
    })
  }

  redirectTo(url: string, _options?: NavigateOptions): Promise<ShellResult> {
    return this.serial('redirectTo', url, async (route, query) => {
      const entry = this.deps.findPage(route)
      if (entry?.isTabBar) return fail('redirectTo', 'can not redirectTo a tabbar page')
      const page = await this.create(route, query)
      const current = this.stack.pop()
      if (current) this.close(current)
      this.stack.push(page)
      await this.enter(page, undefined)
      return ok()
    })
  }

  reLaunch(url: string): Promise<ShellResult> {
    return this.serial('reLaunch', url, async (route, query) => {
      const page = await this.create(route, query)
      for (const open of [...this.stack].reverse()) this.close(open)
      for (const tab of [...this.tabPages.values()]) if (!this.stack.includes(tab)) this.close(tab)
      this.stack.splice(0)
      this.tabPages.clear()
      if (page.entry.isTabBar) this.tabPages.set(page.route, page)
      this.stack.push(page)
      await this.enter(page, undefined)
      return ok()
    })
  }

  switchTab(url: string): Promise<ShellResult> {
    return this.serial('switchTab', url, async (route) => {
      const entry = this.deps.findPage(route)
      if (!entry?.isTabBar) return fail('switchTab', 'can not switch to no-tabBar page')
      const existing = this.tabPages.get(route)
      const page = existing ?? (await this.create(route, {}))
      const leaving = this.top
      // Every page that is not a tab page closes; tab pages only hide.
      for (const open of [...this.stack].reverse()) {
        if (open === page) continue
        if (open.entry.isTabBar) {
          if (open === leaving) this.fire(open, 'hide')
        } else {
          this.close(open)
        }
      }
      this.stack.splice(0, this.stack.length, page)
      if (existing?.prepared === 'built') {
        existing.prepared = undefined
        await this.enter(page, undefined)
      } else if (existing?.prepared === 'loaded') {
        existing.prepared = undefined
        this.fire(page, 'show')
      } else if (existing) {
        if (leaving !== page) this.fire(page, 'show')
      } else {
        this.tabPages.set(route, page)
        await this.enter(page, undefined)
      }
      this.changed()
      return ok()
    })
  }

  /** Going back by call (a title bar's arrow): a page's back hook may keep it open too. */
  navigateBack(delta = 1): Promise<ShellResult> {
    const top = this.top
    if (top && top.hooks.backPress.some((hook) => hook({ from: 'navigateBack' }) === true)) {
      return Promise.resolve(fail('navigateBack', 'prevented by page'))
    }
    return this.goBack(delta)
  }

  private goBack(delta: number): Promise<ShellResult> {
    return this.run(async () => {
      if (this.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page')
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      const closing = this.stack.splice(this.stack.length - count, count)
      for (const page of closing.reverse()) this.close(page)
      const top = this.top
      if (top) this.fire(top, 'show')
      this.changed()
      return ok()
    })
  }

  /** The system back action (browser back button): a page's hook may keep it open. */
  backPress(): Promise<ShellResult> {
    const top = this.top
    if (top && top.hooks.backPress.some((hook) => hook({ from: 'backbutton' }) === true)) {
      return Promise.resolve(fail('navigateBack', 'prevented by page'))
    }
    return this.goBack(1)
  }

  /** The app went to the background: the page in front is hidden with it. */
  appHidden(): void {
    const top = this.top
    if (top) this.fire(top, 'hide')
  }

  /** The app came back: the page in front is shown again (after the app's own handler). */
  appShown(): void {
    const top = this.top
    if (top) this.fire(top, 'show')
  }

  /** Pull-down refresh started by the user or by the page; its handler ends it. */
  startRefresh(page: LivePage): void {
    if (page.refreshing) return
    page.refreshing = true
    this.fire(page, 'pullDownRefresh')
  }

  stopRefresh(): void {
    for (const page of this.alive) page.refreshing = false
  }

  /** Called by the renderer once the page's setup has run. */
  mounted(page: LivePage): void {
    page.markReady()
  }

  fire(page: LivePage, name: 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'): void
  fire(page: LivePage, name: 'load', query: PageQuery): void
  fire(page: LivePage, name: 'pageScroll', event: { scrollTop: number }): void
  fire(page: LivePage, name: LifecycleName, arg?: unknown): void {
    this.deps.onFire?.(page, name)
    for (const hook of [...(page.hooks[name] as ((a: unknown) => unknown)[])]) {
      try {
        hook(arg)
      } catch (error) {
        console.error(`page ${page.route} ${name} handler failed`, error)
      }
    }
  }

  private async create(route: string, query: PageQuery): Promise<LivePage> {
    const entry = this.deps.findPage(route)
    if (!entry) throw new NavFailure(`page "/${route}" is not found`)
    const component = await this.deps.loadPage(route)
    let markReady = () => {}
    const ready = new Promise<void>((resolve) => (markReady = resolve))
    if (this.deps.renderless) markReady()
    return reactive({
      id: nextId++,
      route,
      query,
      entry,
      component: markRaw(component),
      title: entry.title,
      refreshing: false,
      hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }),
      ready,
      markReady,
    }) as LivePage
  }

  private async enter(page: LivePage, below: LivePage | undefined): Promise<void> {
    this.changed()
    await page.ready
    if (below) this.fire(below, 'hide')
    this.fire(page, 'load', { ...page.query })
    this.fire(page, 'show')
  }

  private close(page: LivePage): void {
    // A prepared tab page that was never loaded is not unloaded either.
    if (page.prepared !== 'built') this.fire(page, 'unload')
    page.hooks.load.length = 0
    this.tabPages.delete(page.route)
  }

  private changed(): void {
    this.deps.onChange?.(this.top)
  }

  private serial(call: string, url: string, step: (route: string, query: PageQuery) => Promise<ShellResult>): Promise<ShellResult> {
    return this.run(async () => {
      const { route, query } = parseUrl(url)
      try {
        return await step(route, query)
      } catch (error) {
        if (error instanceof NavFailure) return fail(call, error.message)
        return fail(call, error instanceof Error ? error.message : String(error))
      }
    })
  }

  // Stack changes run one after another, as the shell's single thread would.
  private run(step: () => Promise<ShellResult>): Promise<ShellResult> {
    this.pending++
    const next = this.queue.then(step, step).finally(() => this.pending--)
    this.queue = next.catch(() => undefined)
    return next
  }
}

class NavFailure extends Error {}

function ok(): ShellResult {
  return { ok: true }
}

function fail(call: string, reason: string): ShellResult {
  return { ok: false, errMsg: `${call}:fail ${reason}` }
}
