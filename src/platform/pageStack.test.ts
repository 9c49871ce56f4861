/*
 * Exercises the page stack without a renderer, mostly by comparing two views of it: the routes
 * that are open and a log of lifecycle events in firing order. The page lookup is the app's real
 * one, so the routes and their tab or non-tab nature come from there, while each component is an
 * empty stub. Stack changes are queued and asynchronous, so a case awaits each one before it looks
 * at the routes or the log. The last two groups cover tab pages prepared before their first
 * switch.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { findPage } from '../pages'
import { WebPageStack, parseUrl, type LivePage } from './pageStack'

/**
 * Gives each case its own stack and log, so no events leak from one case to another. With
 * `renderless`, a page is ready at creation; otherwise entering it would wait for a `mounted` call
 * that never comes here.
 */
function makeStack() {
  const log: string[] = []
  const stack = new WebPageStack({ findPage, loadPage: async () => defineComponent({ render: () => null }), renderless: true })
  // Every page logs its lifecycle as "<page name>:<event>".
  const watch = (page: LivePage | undefined) => {
    // The mark keeps a page from getting its logging hooks twice, which would double each of its
    // entries.
    if (!page || (page as LivePage & { watched?: boolean }).watched) return
    ;(page as LivePage & { watched?: boolean }).watched = true
    const name = page.route.split('/').pop()
    // The query is written out only when it has keys, so a plain load reads `Qvaloading:load` and
    // one with a query ends in its JSON.
    page.hooks.load.push((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
    for (const event of ['show', 'hide', 'unload'] as const) page.hooks[event].push(() => log.push(`${name}:${event}`))
  }
  // The stack makes its pages through `this.create`, so an own property of that name shadows the
  // class method. The original is bound because it still needs the stack's `deps`.
  const origCreate = (stack as unknown as { create: (r: string, q: object) => Promise<LivePage> }).create.bind(stack)
  ;(stack as unknown as { create: typeof origCreate }).create = async (r, q) => {
    const page = await origCreate(r, q)
    // The hooks go on before the page is returned to the stack, since the stack fires load and
    // show soon afterwards and a later hook would miss them.
    watch(page)
    return page
  }
  const routes = () => stack.getCurrentPages().map((p) => p.route.split('/').pop())
  return { stack, log, routes }
}

describe('page stack', () => {
  it('is busy from the call of a change until the new page is in place', async () => {
    // The component load hangs on this promise, which keeps the change in progress until the case
    // releases it.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const stack = new WebPageStack({ findPage, loadPage: async () => (await held, defineComponent({ render: () => null })), renderless: true })
    expect(stack.busy()).toBe(false)
    const opening = stack.reLaunch('/pages/Qvaother/QvasiteFAQ')
    // No await comes before this check: the pending count rises in the call itself, not when the
    // queued step starts.
    expect(stack.busy()).toBe(true)
    release()
    await opening
    expect(stack.busy()).toBe(false)
    expect(await stack.navigateTo('/pages/nowhere')).toMatchObject({ ok: false })
    // A failed change must lower the count as well, or the stack would stay busy for good.
    expect(stack.busy()).toBe(false)
  })

  it('hides only the page in front when the app goes to the background, and shows it on return', async () => {
    const { stack, log } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.navigateTo('/pages/Qvaother/Qvacollection')
    // Drops the events of the setup, so that only those of the background and the return are
    // compared.
    log.length = 0
    stack.appHidden()
    stack.appShown()
    expect(log).toEqual(['Qvacollection:hide', 'Qvacollection:show'])
  })

  it('opens, goes back, redirects and relaunches with the lifecycle in order', async () => {
    const { stack, log, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.navigateTo('/pages/Qvalogin/Qvalogin?from=otherPage')
    await stack.navigateTo('/pages/Qvaother/QvasiteFAQ')
    expect(routes()).toEqual(['Qvaloading', 'Qvalogin', 'QvasiteFAQ'])
    await stack.navigateBack()
    await stack.redirectTo('/pages/Qvaother/Qvamessage')
    expect(routes()).toEqual(['Qvaloading', 'Qvamessage'])
    await stack.reLaunch('/pages/Qvalogin/Qvalogin')
    expect(routes()).toEqual(['Qvalogin'])
    // One row per change. A page that gets covered hides only once the new page is ready, just
    // before that one loads. Going back shows the page below without loading it again. A redirect
    // unloads the old page first and leaves the bottom page silent. A relaunch unloads from the
    // top down.
    expect(log).toEqual([
      'Qvaloading:load', 'Qvaloading:show',
      'Qvaloading:hide', 'Qvalogin:load{"from":"otherPage"}', 'Qvalogin:show',
      'Qvalogin:hide', 'QvasiteFAQ:load', 'QvasiteFAQ:show',
      'QvasiteFAQ:unload', 'Qvalogin:show',
      'Qvalogin:unload', 'Qvamessage:load', 'Qvamessage:show',
      'Qvamessage:unload', 'Qvaloading:unload', 'Qvalogin:load', 'Qvalogin:show',
    ])
  })

  // The tab checks return before a page is created, and an unknown route throws during creation,
  // before the stack is touched. Either way the old page stays open.
  it.each([
    ['navigateTo', '/pages/Qvagoods/QvaclassPointGoodsList', 'navigateTo:fail page "/pages/Qvagoods/QvaclassPointGoodsList" is not found'],
    ['navigateTo', '/pages/Qvauser/Qvauser', 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo', '/pages/Qvauser/Qvauser', 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab', '/pages/Qvahome/Qvachat', 'switchTab:fail can not switch to no-tabBar page'],
    ['switchTab', '/pages/Qvalogin/Qvalogin', 'switchTab:fail can not switch to no-tabBar page'],
    ['reLaunch', '/pages/nowhere', 'reLaunch:fail page "/pages/nowhere" is not found'],
  ] as const)('%s to %s fails and leaves the stack as it was', async (call, url, errMsg) => {
    const { stack, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    expect(await stack[call](url)).toEqual({ ok: false, errMsg })
    expect(routes()).toEqual(['Qvaloading'])
  })

  it('keeps a tab page alive across tab switches and closes every other page', async () => {
    const { stack, log, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.switchTab('/pages/Qvahome/QvahomeAdvent')
    // Kept to prove later that the return to this tab brings back the same object and not a new
    // page.
    const home = stack.top
    await stack.navigateTo('/pages/Qvaother/QvasiteFAQ')
    await stack.switchTab('/pages/Qvauser/Qvauser')
    expect(routes()).toEqual(['Qvauser'])
    // The tab pages that are off the stack come first, then the stack itself.
    expect(stack.alive.map((p) => p.route.split('/').pop())).toEqual(['QvahomeAdvent', 'Qvauser'])
    log.length = 0
    await stack.switchTab('/pages/Qvahome/QvahomeAdvent')
    expect(stack.top).toBe(home)
    // There is no load here: a tab page that was already shown only shows again.
    expect(log).toEqual(['Qvauser:hide', 'QvahomeAdvent:show'])
  })

  it('goes back by a count but never past the bottom page', async () => {
    const { stack, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.navigateTo('/pages/Qvaother/QvasiteFAQ')
    await stack.navigateTo('/pages/Qvaother/Qvamessage')
    // Three pages are open, so the count of 5 is cut to 2 and the bottom page remains.
    await stack.navigateBack(5)
    expect(routes()).toEqual(['Qvaloading'])
    expect(await stack.navigateBack()).toEqual({ ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' })
  })

  it('lets a page keep itself open on the system back action', async () => {
    const { stack, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.navigateTo('/pages/Qvaother/QvasiteFAQ')
    stack.top!.hooks.backPress.push(() => true)
    // The hook is asked before anything is queued, and its `true` ends the call with the stack
    // unchanged.
    expect((await stack.backPress()).ok).toBe(false)
    expect(routes()).toEqual(['Qvaloading', 'QvasiteFAQ'])
  })

  it('asks the same hook before a called back, telling it where the back came from', async () => {
    const { stack, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.navigateTo('/pages/Qvaother/QvasiteFAQ')
    const asked: string[] = []
    // Notes the origin and vetoes only the called back, so the system back that follows closes the
    // page.
    stack.top!.hooks.backPress.push(({ from }) => (asked.push(from), from === 'navigateBack'))
    expect((await stack.navigateBack()).ok).toBe(false)
    expect(await stack.backPress()).toEqual({ ok: true })
    expect(asked).toEqual(['navigateBack', 'backbutton'])
    expect(routes()).toEqual(['Qvaloading'])
  })

  it('reports routes without the leading "/" and decoded queries', async () => {
    const { stack } = makeStack()
    await stack.reLaunch('/pages/Qvagoods/QvagoodsDetailsNew?activityId=12&name=%E5%A5%BD%E7%89%A9')
    // A partial match, because each record also carries an id from a counter shared by all stacks
    // in the module.
    expect(stack.getCurrentPages()[0]).toMatchObject({ route: 'pages/Qvagoods/QvagoodsDetailsNew', query: { activityId: '12', name: '好物' } })
  })

  // A key without `=` gets an empty value, text that cannot be decoded stays as it was, and only
  // the first `?` and the first `=` of a pair split, so the link keeps its own.
  it.each([
    ['/a/b?x=1&y=', { route: 'a/b', query: { x: '1', y: '' } }],
    ['a/b?flag', { route: 'a/b', query: { flag: '' } }],
    ['/a/b?u=%E0%A4', { route: 'a/b', query: { u: '%E0%A4' } }],
    ['/a/b?link=http://x.y/?q=1', { route: 'a/b', query: { link: 'http://x.y/?q=1' } }],
  ])('parses %s', (url, parsed) => {
    expect(parseUrl(url)).toEqual(parsed)
  })
})

describe('a tab page built ahead', () => {
  it('waits for its first switch to load and show, once, and keeps the page it was', async () => {
    const { stack, log, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.prepareTab('/pages/Qvahome/QvahomeAdvent')
    // The route is already among the tab pages, so this second call creates nothing.
    await stack.prepareTab('/pages/Qvahome/QvahomeAdvent')
    const built = stack.alive.filter((p) => p.route === 'pages/Qvahome/QvahomeAdvent')
    expect(built).toHaveLength(1)
    expect(routes()).toEqual(['Qvaloading'])
    // The built page has fired nothing yet: its load and show wait for the switch.
    expect(log).toEqual(['Qvaloading:load', 'Qvaloading:show'])

    await stack.switchTab('/pages/Qvahome/QvahomeAdvent')
    await stack.switchTab('/pages/Qvauser/Qvauser')
    await stack.switchTab('/pages/Qvahome/QvahomeAdvent')
    // The first switch uses the prepared page and clears its mark, so the third switch treats it
    // as an ordinary tab page and only shows it.
    expect(stack.top).toBe(built[0])
    expect(log.slice(2)).toEqual([
      'Qvaloading:unload', 'QvahomeAdvent:load', 'QvahomeAdvent:show',
      'QvahomeAdvent:hide', 'Qvauser:load', 'Qvauser:show',
      'Qvauser:hide', 'QvahomeAdvent:show',
    ])
  })

  it('is closed without an unload when the app restarts before it was ever shown', async () => {
    const { stack, log } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.prepareTab('/pages/Qvahome/QvahomeAdvent')
    // This route is no tab page, so the call builds nothing and reports no failure.
    await stack.prepareTab('/pages/Qvalogin/Qvalogin')
    await stack.reLaunch('/pages/Qvalogin/Qvalogin')
    // The prepared page leaves no trace in the log: a page that is built but not loaded closes
    // without an unload.
    expect(log).toEqual(['Qvaloading:load', 'Qvaloading:show', 'Qvaloading:unload', 'Qvalogin:load', 'Qvalogin:show'])
    expect(stack.alive.map((p) => p.route)).toEqual(['pages/Qvalogin/Qvalogin'])
  })
})

describe('a tab page built and loaded ahead', () => {
  it('loads as soon as it is built, with its query, and only shows at its first switch', async () => {
    const { stack, log, routes } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.prepareTab('/pages/Qvahome/QvahomeAdvent?from=ahead', { load: true })
    expect(routes()).toEqual(['Qvaloading'])
    // The query given here is the one the page loads with; the later switch passes none on.
    expect(log).toEqual(['Qvaloading:load', 'Qvaloading:show', 'QvahomeAdvent:load{"from":"ahead"}'])

    await stack.switchTab('/pages/Qvahome/QvahomeAdvent')
    await stack.switchTab('/pages/Qvauser/Qvauser')
    await stack.switchTab('/pages/Qvahome/QvahomeAdvent')
    // Skips the three events seen so far. The first switch adds a show and no second load.
    expect(log.slice(3)).toEqual(['Qvaloading:unload', 'QvahomeAdvent:show', 'QvahomeAdvent:hide', 'Qvauser:load', 'Qvauser:show', 'Qvauser:hide', 'QvahomeAdvent:show'])
  })

  it('is unloaded when the app restarts before it was shown, since it did load', async () => {
    const { stack, log } = makeStack()
    await stack.reLaunch('/pages/Qvahome/Qvaloading')
    await stack.prepareTab('/pages/Qvahome/QvahomeAdvent', { load: true })
    await stack.reLaunch('/pages/Qvalogin/Qvalogin')
    // The relaunch closes the open pages first, then the tab pages off the stack, and only then
    // loads the new page.
    expect(log).toEqual(['Qvaloading:load', 'Qvaloading:show', 'QvahomeAdvent:load', 'Qvaloading:unload', 'QvahomeAdvent:unload', 'Qvalogin:load', 'Qvalogin:show'])
    expect(stack.alive.map((p) => p.route)).toEqual(['pages/Qvalogin/Qvalogin'])
  })
})
