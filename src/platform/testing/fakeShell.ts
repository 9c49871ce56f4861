// A shell for unit tests: every call is recorded, every answer can be scripted, nothing
// touches a browser API. Install it with `installFakeShell()` (the unit setup does so).
import { installShell } from '..'
import { WebPageStack } from '../pageStack'
import { appPageTable } from '../../pages'
import { createTabBar, createTabBarState } from '../web/tabBar'
import type { HttpRequestOptions, HttpResponse, HttpTask, ModalAnswer, ModalOptions, PlatformName, Shell, ToastOptions, UpgradeAnswer, UploadOptions } from '../types'
import { defineComponent } from 'vue'
import { createFakeSignIn, type FakeSignIn } from './fakeSignIn'

/**
 * The arguments are kept by reference, not copied, so an object the caller changes after the call
 * shows its later state here.
 */
export interface FakeCall {
  api: string
  args: unknown[]
}

/**
 * Told apart by which key is present. A `hold` reply never settles by itself; only the task's
 * `abort` ends it.
 */
type HttpAnswer = { response: HttpResponse; delay?: number } | { fail: string } | { hold: true }

/**
 * The scripted fields are read from this object when a call is made, so a test may reassign them
 * at any time. `calls`, `tabBarState` and `stack` are also held by closures inside
 * createFakeShell: putting a new value in those fields would cut the test off from what the shell
 * really uses, so change them in place.
 */
export interface FakeShell extends Shell {
  calls: FakeCall[]
  callsOf(api: string): unknown[][]
  /** Answers of http.request, taken in order per URL substring; default: 200 with `{ code: 200, success: true }`. */
  httpAnswers: { match: string; answer: HttpAnswer }[]
  /**
   * Taken from the front, one per modal. With none left the modal stays unanswered and its promise
   * never settles.
   */
  modalAnswers: ModalAnswer[]
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /**
   * A flag, not a count: after two showLoading calls a single hideLoading makes it false.
   */
  loading: boolean
  platform: PlatformName
  /**
   * Backs `storage`. Values set through the shell are stored as JSON copies, while a test that
   * writes to the map directly stores its own object; `storage.get` copies in both cases.
   */
  memory: Map<string, unknown>
  secrets: Map<string, string>
  clipboardText: string
  /**
   * Makes only `setText` reject; reading the clipboard still works.
   */
  clipboardFails: boolean
  /**
   * Fails the three save calls; `openDocument` and `chooseImage` ignore it.
   */
  mediaFails: boolean
  /** HTTP status of downloads; null makes the download fail in transport. */
  downloadStatus: number | null
  /**
   * Each read takes one id until a single one is left, which then repeats. An empty list reads as
   * ''.
   */
  pushClientIds: string[]
  launchArgs: string
  permissionsHeld: Set<string>
  /**
   * Results by function name; a name without an entry resolves with an empty object as its result.
   */
  cloudAnswers: Record<string, unknown>
  nativePlugins: Record<string, Record<string, unknown>>
  tabBarState: ReturnType<typeof createTabBarState>
  stack: WebPageStack
  signIn: FakeSignIn
  /** Outcomes of payment.pay in order (default "paid"); "silent" never answers. */
  payAnswers: ('paid' | 'cancel' | 'silent')[]
  /** What share.getProviders lists, or "reject" when the list cannot be read. */
  shareProviders: string[] | 'reject'
  /** Answers of media.chooseImage in order: the picked paths, or "cancel" (default when none is left). */
  imagePicks: (string[] | 'cancel')[]
  /** The app cache's entries; the size is their sum. */
  cacheEntries: { name: string; bytes: number }[]
  /** What upgrade.check answers, or "fail" when it rejects. */
  upgradeAnswer: UpgradeAnswer | 'fail'
  /** Apps that launcher calls find, by package name or scheme address ("taobao://"). */
  installedApps: string[]
  /** What face.verify answers, or "noStart" when it rejects. */
  faceAnswer: { errCode: number; errMsg: string } | 'noStart'
}

/**
 * loadPage gives this for every page, so a push never loads the page's own component.
 */
const Blank = defineComponent({ render: () => null })

/**
 * Builds a shell with fresh state but does not install it. The methods refer to `fake` itself
 * rather than to the initial values, which is what lets a test change an answer after creation.
 */
export function createFakeShell(): FakeShell {
  const calls: FakeCall[] = []
  // Returns the new length of the list, so callers discard it with `void` or a comma expression to
  // keep their declared result.
  const record = (api: string, ...args: unknown[]) => calls.push({ api, args })
  const tabBarState = createTabBarState()
  // Tests have no renderer: pages count as rendered as soon as they are pushed.
  const stack = new WebPageStack({ findPage: appPageTable.findPage, loadPage: async () => Blank, renderless: true })
  const fake: FakeShell = {
    calls,
    // Matches the exact name, so 'cache' finds nothing recorded as 'cache.clear'. The result is a
    // new array each time and does not grow with later calls.
    callsOf: (api) => calls.filter((c) => c.api === api).map((c) => c.args),
    httpAnswers: [],
    modalAnswers: [],
    toasts: [],
    modals: [],
    loading: false,
    platform: 'android',
    memory: new Map(),
    secrets: new Map(),
    clipboardText: '',
    clipboardFails: false,
    mediaFails: false,
    downloadStatus: 200,
    pushClientIds: ['fake-client-id'],
    launchArgs: '',
    permissionsHeld: new Set(),
    cloudAnswers: {},
    nativePlugins: {},
    tabBarState,
    stack,
    payAnswers: [],
    shareProviders: ['weixin'],
    imagePicks: [],
    cacheEntries: [],
    upgradeAnswer: { hasUpdate: false },
    installedApps: [],
    faceAnswer: { errCode: 0, errMsg: 'ok' },
    face: {
      getMetaInfo: async () => (record('face.getMetaInfo'), 'fake-meta'),
      verify: async (options) => {
        record('face.verify', options)
        // Thrown inside an async function, so the caller gets a rejection carrying this plain
        // object, not an Error.
        if (fake.faceAnswer === 'noStart') throw { errMsg: '刷脸启动失败' }
        return fake.faceAnswer
      },
    },
    payment: {
      pay: (request) => {
        record('payment.pay', request)
        // An exhausted queue means success: with ['cancel'] the first payment rejects and the
        // second resolves.
        const answer = fake.payAnswers.shift() ?? 'paid'
        if (answer === 'silent') return new Promise(() => {})
        return answer === 'paid' ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail cancel' })
      },
    },
    share: {
      getProviders: (service) => {
        record('share.getProviders', service)
        const listed = fake.shareProviders
        // The list is copied so that a caller which changes it cannot alter the script for the
        // next call.
        return listed === 'reject' ? Promise.reject({ errMsg: 'getProvider:fail service list' }) : Promise.resolve({ provider: [...listed] })
      },
      launchMiniProgram: (options) => (record('share.launchMiniProgram', options), Promise.resolve()),
    },
    pages: {
      // Navigation is recorded first and then carried out by a real page stack, so a call the
      // stack refuses still appears in `calls`.
      navigateTo: (url, options) => (record('navigateTo', url, options), stack.navigateTo(url, options)),
      redirectTo: (url, options) => (record('redirectTo', url, options), stack.redirectTo(url, options)),
      reLaunch: (url) => (record('reLaunch', url), stack.reLaunch(url)),
      switchTab: (url) => (record('switchTab', url), stack.switchTab(url)),
      navigateBack: (delta) => (record('navigateBack', delta), stack.navigateBack(delta)),
      // Reads of the stack, this one and `busy`, leave no record, so polling them does not clutter
      // `calls`.
      getCurrentPages: () => stack.getCurrentPages(),
      busy: () => stack.busy(),
    },
    tabBar: wrapAll('tabBar', createTabBar(tabBarState), record),
    titleBar: {
      setNavigationBarTitle: (title) => void record('setNavigationBarTitle', title),
      startPullDownRefresh: () => void record('startPullDownRefresh'),
      stopPullDownRefresh: () => void record('stopPullDownRefresh'),
    },
    storage: {
      get: (key) => structuredCloneOr(fake.memory.get(key)),
      // A missing key and a value that is not a string both read as ''.
      getText: (key) => {
        const v = fake.memory.get(key)
        return typeof v === 'string' ? v : ''
      },
      // null and undefined are stored as '', so such a key later reads as '' while a key never set
      // reads as undefined. 0 and false are kept as they are.
      set: (key, value) => void fake.memory.set(key, structuredCloneOr(value ?? '')),
      remove: (key) => void fake.memory.delete(key),
      keys: () => [...fake.memory.keys()],
    },
    secureStorage: {
      get: async (key) => fake.secrets.get(key) ?? null,
      set: async (key, value) => void fake.secrets.set(key, value),
      remove: async (key) => void fake.secrets.delete(key),
    },
    http: {
      request<T>(options: HttpRequestOptions): HttpTask<T> {
        record('http.request', options)
        return fakeTask<T>(fake, options.url, 'request')
      },
      // Draws on the same `httpAnswers` queue as requests; only the name in the abort message
      // differs.
      upload(options: UploadOptions) {
        record('http.upload', options)
        return fakeTask<string>(fake, options.url, 'uploadFile')
      },
      // Downloads do not look at `httpAnswers`. A status such as 404 still resolves, with the same
      // small blob, and it is the caller who must check the code; only null rejects.
      async download(options) {
        record('http.download', options)
        if (fake.downloadStatus === null) throw { errMsg: 'downloadFile:fail timeout' }
        const blob = new Blob(['file'])
        return { statusCode: fake.downloadStatus, blob, tempFilePath: `blob:fake/${options.url}` }
      },
    },
    feedback: {
      showToast: (options) => (record('showToast', options), void fake.toasts.push(options)),
      hideToast: () => void record('hideToast'),
      showLoading: (options) => (record('showLoading', options), void (fake.loading = true)),
      hideLoading: () => (record('hideLoading'), void (fake.loading = false)),
      showModal: (options) => {
        record('showModal', options)
        fake.modals.push(options)
        const answer = fake.modalAnswers.shift()
        // Waiting forever stands for a user who has not tapped yet, so code after the modal runs
        // only in tests that script an answer.
        return answer ? Promise.resolve(answer) : new Promise(() => {})
      },
      // Resolves with null every time; no choice can be scripted.
      showActionSheet: (options) => (record('showActionSheet', options), Promise.resolve(null)),
    },
    clipboard: {
      getText: async () => (record('clipboard.get'), fake.clipboardText),
      setText: async (text) => {
        record('clipboard.set', text)
        // Thrown after the record and before the write, so a failed copy is still listed and the
        // old text stays.
        if (fake.clipboardFails) throw new Error('setClipboardData:fail')
        fake.clipboardText = text
      },
    },
    system: {
      getSystemInfoSync: () => ({
        platform: fake.platform,
        osName: fake.platform,
        appVersion: '2.3.83',
        appVersionCode: 283,
        statusBarHeight: 20,
        windowWidth: 375,
        windowHeight: 667,
        deviceId: 'FAKE-DEVICE-UUID',
      }),
      setScreenOrientation: (o) => void record('setScreenOrientation', o),
      getAndroidId: () => 'fakeandroidid',
      getIosIdentifier: () => 'FAKE-IOS-ID',
      quit: () => void record('quit'),
    },
    push: {
      // With ['', 'a'] the first read gives '' and every later one 'a', which plays an id that
      // arrives late.
      getClientId: () => (fake.pushClientIds.length > 1 ? fake.pushClientIds.shift()! : (fake.pushClientIds[0] ?? '')),
      setAutoNotification: (on) => void record('push.setAutoNotification', on),
      onClick: (handler) => void record('push.onClick', handler),
      setBadge: (n) => void record('push.setBadge', n),
    },
    runtime: {
      getArguments: () => fake.launchArgs,
      // The text is kept, so the next `getArguments` returns what the app last set.
      setArguments: (text) => (record('runtime.setArguments', text), void (fake.launchArgs = text)),
      // Handlers are recorded, not called. A test plays the event by taking the function from
      // `callsOf('runtime.onLaunch')` and calling it.
      onLaunch: (h) => void record('runtime.onLaunch', h),
      onForeground: (h) => void record('runtime.onForeground', h),
      onBackground: (h) => void record('runtime.onBackground', h),
      openUrl: (url) => void record('runtime.openUrl', url),
      appOrigin: () => 'http://app.test',
    },
    permissions: {
      // Read at call time, so switching `platform` to 'ios' during a test changes the answer.
      hasModel: () => fake.platform === 'android',
      isGranted: async (p) => (record('permissions.isGranted', p), fake.permissionsHeld.has(p)),
      openAppSettings: () => void record('permissions.openAppSettings'),
    },
    cloud: {
      callFunction: async <T,>(name: string, data?: unknown) => (record('cloud', name, data), { result: (fake.cloudAnswers[name] ?? {}) as T }),
    },
    upgrade: {
      check: async () => {
        record('upgrade.check')
        if (fake.upgradeAnswer === 'fail') throw new Error('upgrade:fail')
        return fake.upgradeAnswer
      },
    },
    cache: {
      size: async () => fake.cacheEntries.reduce((sum, entry) => sum + entry.bytes, 0),
      entries: async () => fake.cacheEntries.map((entry) => entry.name),
      removeEntry: async (name) => {
        record('cache.removeEntry', name)
        // Drops every entry of that name and puts a new array in the field; a reference to the
        // former array keeps the old entries.
        fake.cacheEntries = fake.cacheEntries.filter((entry) => entry.name !== name)
      },
      clear: async () => {
        record('cache.clear')
        fake.cacheEntries = []
      },
    },
    media: {
      saveImageToPhotosAlbum: async (path) => {
        record('media.saveImage', path)
        if (fake.mediaFails) throw new Error('saveImageToPhotosAlbum:fail')
      },
      saveVideoToPhotosAlbum: async (path) => {
        record('media.saveVideo', path)
        if (fake.mediaFails) throw new Error('saveVideoToPhotosAlbum:fail')
      },
      saveFile: async (path, name) => {
        record('media.saveFile', path, name)
        if (fake.mediaFails) throw new Error('saveFile:fail')
        return `_doc/${name ?? 'file'}`
      },
      openDocument: async (path) => void record('media.openDocument', path),
      chooseImage: async (options) => {
        record('media.chooseImage', options)
        // An empty queue counts as a cancel, so a test must script each pick it expects to
        // succeed.
        const pick = fake.imagePicks.shift() ?? 'cancel'
        if (pick === 'cancel') throw new Error('chooseImage:fail cancel')
        // Cuts the pick to the number asked for: three scripted paths with a count of 1 give only
        // the first.
        return { tempFilePaths: pick.slice(0, options.count) }
      },
    },
    signIn: createFakeSignIn(record),
    launcher: {
      openAndroidUrl: async (url, pname) => (record('launcher.openAndroidUrl', url, pname), pname ? fake.installedApps.includes(pname) : /^https?:/.test(url) || fake.installedApps.some((app) => url.startsWith(app))),
      // On iOS the app is looked up by `action`, elsewhere by `pname`; a target lacking the field
      // in question is looked up as ''.
      launchApp: async (target) => (record('launcher.launchApp', target), fake.installedApps.includes((fake.platform === 'ios' ? target.action : target.pname) ?? '')),
      openSchemeUrl: async (url) => (record('launcher.openSchemeUrl', url), fake.installedApps.some((app) => url.startsWith(app))),
      isInstalled: async (pname) => (record('launcher.isInstalled', pname), fake.installedApps.includes(pname)),
    },
    plugins: {
      requireNativePlugin: <T,>(name: string) => (record('requireNativePlugin', name), fake.nativePlugins[name] as T | undefined),
    },
  }
  return fake
}

/**
 * Copies through JSON so that callers and the store never share an object. undefined is passed
 * through because JSON.stringify gives no text for it and JSON.parse would then throw. Dates come
 * back as strings, and properties holding undefined disappear.
 */
function structuredCloneOr<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/**
 * Records each call as "prefix.key" before passing it on. The members are read once, here, and are
 * called without a `this`, so they must be plain functions that keep their state in closures.
 */
function wrapAll<T extends object>(prefix: string, target: T, record: (api: string, ...args: unknown[]) => void): T {
  const out = {} as T
  for (const [key, fn] of Object.entries(target)) {
    ;(out as Record<string, unknown>)[key] = (...args: unknown[]) => {
      record(`${prefix}.${key}`, ...args)
      return (fn as (...a: unknown[]) => unknown)(...args)
    }
  }
  return out
}

function fakeTask<T>(fake: FakeShell, url: string, call: string): HttpTask<T> {
  // The first entry whose `match` occurs in the address wins, not the longest. With '/user' listed
  // before '/user/info', a request to '/user/info' takes the '/user' entry, so list narrower
  // matches first.
  const index = fake.httpAnswers.findIndex((a) => url.includes(a.match))
  // The reply is chosen and removed when the request is made, so overlapping requests get theirs
  // in the order they were sent, whatever the delays. Each entry serves one request; after that
  // the default success applies.
  const answer: HttpAnswer = index >= 0 ? fake.httpAnswers.splice(index, 1)[0].answer : { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '' }, header: {} } }
  let rejectNow: (reason: unknown) => void = () => {}
  const result = new Promise<HttpResponse<T>>((resolve, reject) => {
    // The promise runs this function at once, so `rejectNow` is the real reject before the task is
    // returned and `abort` works immediately.
    rejectNow = reject
    // Even a delay of 0 goes through a timer, so under fake timers nothing arrives until the test
    // advances them.
    if ('response' in answer) setTimeout(() => resolve(answer.response as HttpResponse<T>), answer.delay ?? 0)
    else if ('fail' in answer) setTimeout(() => reject({ errMsg: answer.fail }), 0)
  })
  // Aborting a settled task changes nothing. Aborting first rejects with, for example,
  // 'request:fail abort', and the reply timer that fires later has no effect.
  return { result, abort: () => rejectNow({ errMsg: `${call}:fail abort` }) }
}

/**
 * Each call replaces the installed shell with one whose records and answers start afresh. The page
 * table given here is the one the fake's own stack looks pages up in.
 */
export function installFakeShell(): FakeShell {
  const fake = createFakeShell()
  installShell(fake, appPageTable)
  return fake
}
