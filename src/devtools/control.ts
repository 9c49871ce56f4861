// The test control object of the test build, `window.__QUORVA_CONTROL__`: never in production.
// One half plays what a phone does by itself (a notification tapped, the app sent away and
// back, its clipboard and launch arguments) and shows the lifecycle log and the page stack;
// the other half reaches into the app where no screen does yet (a catalogue operation, a store
// action, a helper of src/utils, the shared dialog on the top page).
import { createApp, h, type App as VueApp } from 'vue'
import { getActivePinia } from 'pinia'
import type { PageRecord, ShellResult } from '@/platform'
import type { WebShell } from '@/platform/web'
import { $AJAX, type OperationName } from '@/AJAX'
import { useStore } from '@/store'
import * as utils from '@/utils'
import type { ScreenRef } from '@/utils/screen'
import Popup from '@/components/popup/popup.vue'
import type { PopupEvents, PopupProps } from '@/components/popup/context'

/** How an operation started by `operation` stands: its reply, its failure, or no answer yet. */
export type OperationOutcome = { pending: true } | { value: unknown } | { failure: string }

/** What a phone does by itself, and what it shows of the shell. */
export interface PhoneControl {
  pushClick(payload: unknown): void
  background(): void
  foreground(): void
  clipboard(): Promise<string>
  launchArgs(): string
  pages(): PageRecord[]
  /** "<route>:<event>" for every lifecycle event fired, oldest first. */
  lifecycle(): string[]
}

/** Calls into the app that a test needs to reach what no screen reaches yet. */
export interface AppControl {
  /** Opens a page as the stack's only page, e.g. "/pages/Qvaother/QvasiteFAQ?a=1". */
  open(path: string): Promise<ShellResult>
  /** Calls a shell method by "area.method", e.g. "pages.navigateTo". */
  call(path: string, ...args: unknown[]): Promise<unknown>
  /** Starts a catalogue operation with a record; answers an id for `outcome`. */
  operation(name: OperationName, record?: Record<string, unknown>): number
  outcome(id: number): OperationOutcome
  /** Runs a store action by name and answers its result. */
  store(action: string, ...args: unknown[]): Promise<unknown>
  /** A fresh screen handle for the helpers that take one. */
  screen(): ScreenRef
  /** Calls a helper of src/utils by name. */
  util(name: keyof typeof utils, ...args: unknown[]): Promise<unknown>
  /** Draws the shared dialog on the top page with these properties; its events are logged. */
  dialog(props: PopupProps): void
  closeDialog(): void
  dialogEvents(): { event: keyof PopupEvents; args: unknown[] }[]
}

export type QuorvaControl = PhoneControl & AppControl

declare global {
  interface Window {
    __QUORVA_CONTROL__?: QuorvaControl
  }
}

const DIALOG_EVENTS: (keyof PopupEvents)[] = ['close', 'eventClick', 'bindAliUser', 'bindYinLUser', 'bindReferees', 'agreeAgreement']

// Page-side values that cross to the test as JSON; functions and cycles do not.
function plain(value: unknown): unknown {
  try {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value))
  } catch {
    return String(value)
  }
}

export function createControl(web: WebShell): QuorvaControl {
  const { shell, pages, runtime, push, events } = web
  const outcomes = new Map<number, OperationOutcome>()
  let nextOperation = 1
  let dialogApp: VueApp | undefined
  let dialogLog: { event: keyof PopupEvents; args: unknown[] }[] = []

  const closeDialog = () => {
    dialogApp?.unmount()
    dialogApp = undefined
    document.querySelector('[data-testid="control-dialog"]')?.remove()
  }

  return {
    pushClick: (payload) => push.click(payload),
    background: () => web.toBackground(),
    foreground: () => web.toForeground(),
    clipboard: () => shell.clipboard.getText(),
    launchArgs: () => runtime.getArguments(),
    pages: () => pages.getCurrentPages(),
    lifecycle: () => [...events],

    // The page's code is fetched first, so that the entry page's wait cannot run out while
    // the stack is being replaced and send the app on to the first tab after it.
    open: async (path) => {
      await pages.preload?.(path)
      return pages.reLaunch(path)
    },
    call: (path, ...args) => {
      const [area, method] = path.split('.')
      const target = (shell as unknown as Record<string, Record<string, (...a: unknown[]) => unknown> | undefined>)[area]
      const fn = target?.[method]
      if (typeof fn !== 'function') return Promise.reject(new Error(`no shell method ${path}`))
      return Promise.resolve(fn.apply(target, args))
    },
    operation(name, record) {
      const id = nextOperation++
      outcomes.set(id, { pending: true })
      $AJAX[name](record).then(
        (value) => outcomes.set(id, { value: plain(value) }),
        (error: unknown) => outcomes.set(id, { failure: error instanceof Error ? error.message : String(error) }),
      )
      return id
    },
    outcome: (id) => outcomes.get(id) ?? { failure: `no operation ${id}` },
    async store(action, ...args) {
      const store = useStore() as unknown as Record<string, unknown>
      const fn = store[action]
      if (typeof fn !== 'function') throw new Error(`no store action ${action}`)
      return plain(await (fn as (...a: unknown[]) => unknown)(...args))
    },
    screen: () => ({ query: {}, locked: false, noClick: true }),
    async util(name, ...args) {
      const fn = (utils as Record<string, unknown>)[name]
      if (typeof fn !== 'function') throw new Error(`no helper ${String(name)}`)
      return plain(await (fn as (...a: unknown[]) => unknown)(...args))
    },
    dialog(props) {
      closeDialog()
      dialogLog = []
      const host = document.createElement('div')
      host.dataset.testid = 'control-dialog'
      const top = [...document.querySelectorAll<HTMLElement>('.qvr-page')].filter((el) => el.offsetParent !== null).pop()
      ;(top ?? document.body).appendChild(host)
      const listeners = Object.fromEntries(
        DIALOG_EVENTS.map((event) => [`on${event[0].toUpperCase()}${event.slice(1)}`, (...args: unknown[]) => dialogLog.push({ event, args: args.map(plain) })]),
      )
      dialogApp = createApp({ render: () => h(Popup, { ...props, ...listeners }) })
      const pinia = getActivePinia()
      if (pinia) dialogApp.use(pinia)
      dialogApp.mount(host)
    },
    closeDialog,
    dialogEvents: () => dialogLog.map((e) => ({ ...e, args: [...e.args] })),
  }
}

export function installControl(web: WebShell): void {
  window.__QUORVA_CONTROL__ = createControl(web)
}
