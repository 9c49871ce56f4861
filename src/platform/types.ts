// The typed seam between the app and the shell it runs in. Screens and modules above
// platform/ reach the shell only through `shell` (see ./index.ts); tests install a fake.

import type { SignIn } from './signIn'
import type { Payment, ShareServices } from './payTypes'
import type { AppLauncher } from './launcher'
import type { FaceVerification } from './faceVerify'

export type PlatformName = 'ios' | 'android'
export type PageQuery = Record<string, string>

/** How a shell call ended; `errMsg` follows the "<call>:fail <reason>" form. */
export type ShellResult = { ok: true } | { ok: false; errMsg: string }

export interface PageRecord {
  /** Instance id, unique for the app's lifetime. */
  id: number
  /** Path without the leading "/", e.g. "pages/Qvahome/Qvaloading". */
  route: string
  query: PageQuery
}

export interface NavigateOptions {
  /** Passed through for callers that hand extra shell options; the web shell ignores them. */
  animationType?: string
  animationDuration?: number
}

export interface PageStack {
  navigateTo(url: string, options?: NavigateOptions): Promise<ShellResult>
  redirectTo(url: string, options?: NavigateOptions): Promise<ShellResult>
  reLaunch(url: string): Promise<ShellResult>
  switchTab(url: string): Promise<ShellResult>
  navigateBack(delta?: number): Promise<ShellResult>
  /** Bottom first, top last. */
  getCurrentPages(): PageRecord[]
  /** Fetches a page's code ahead of opening it, so that it paints at once when opened. */
  preload?(url: string): Promise<void>
  /** Builds a tab page off screen ahead of its first switch, which then only loads and shows it; with `load`, it loads at once and the switch only shows it. */
  prepareTab?(url: string, options?: { load?: boolean }): Promise<void>
  /** True while a stack change is under way: the page on top now may not be on top in a moment. */
  busy?(): boolean
}

export interface TabBarItemPatch {
  index: number
  text?: string
  iconPath?: string
  selectedIconPath?: string
  pagePath?: string
}

export interface TabBar {
  showTabBarItem(index: number): ShellResult
  hideTabBarItem(index: number): ShellResult
  setTabBarItem(patch: TabBarItemPatch): ShellResult
  setTabBarBadge(index: number, text: string): ShellResult
  removeTabBarBadge(index: number): ShellResult
  showTabBar(): ShellResult
  hideTabBar(): ShellResult
  /** Fetches the icons of the visible items ahead of the bar's first showing. */
  preloadIcons?(): void
}

export interface TitleBar {
  /** Sets the title of the top page (or of the page with `pageId`). */
  setNavigationBarTitle(title: string, pageId?: number): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
}

/** Synchronous key-value storage; values come back as they were written (objects stay objects). */
export interface KeyValueStorage {
  get(key: string): unknown
  /** The value as text: "" when absent; non-text values are not converted. */
  getText(key: string): string
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

/** Encrypted storage for secrets (the sign-in token, a remembered password). */
export interface SecureStorage {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** GET: sent as the query. POST/PUT: a form body, or JSON text when content-type is JSON. */
  data?: Record<string, unknown> | string
  timeout?: number
  /** "arraybuffer": the body comes back as its raw bytes, whatever its type. */
  responseType?: 'arraybuffer'
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text ("" for an empty body). */
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpTask<T = unknown> {
  /** Resolves with any HTTP status; rejects with an `HttpFailure` on a transport failure or abort. */
  readonly result: Promise<HttpResponse<T>>
  /** Ends the request; `result` then rejects with "request:fail abort". */
  abort(): void
}

export interface UploadOptions {
  url: string
  /** A local file address as the media picker gives it (blob: or same-origin path), or the file itself. */
  filePath: string | Blob
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  blob: Blob
}

export interface Http {
  request<T = unknown>(options: HttpRequestOptions): HttpTask<T>
  upload(options: UploadOptions): HttpTask<string>
  download(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalAnswer>
  /** Resolves with the tapped index, or null when the sheet is dismissed. */
  showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<number | null>
}

export interface Clipboard {
  getText(): Promise<string>
  /** Rejects when the shell could not write. */
  setText(text: string): Promise<void>
}

export interface SystemInfo {
  platform: PlatformName
  osName: PlatformName
  appVersion: string
  appVersionCode: number
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** The shell's own device UUID (stable for this install). */
  deviceId: string
}

export interface System {
  getSystemInfoSync(): SystemInfo
  setScreenOrientation(orientation: 'portrait' | 'landscape' | 'auto'): void
  /** Android's ANDROID_ID setting; throws when unavailable. */
  getAndroidId(): string
  /** A stable identifier for this device on iOS; throws when unavailable. */
  getIosIdentifier(): string
  /** Ends the app (the web shell shows a closed screen). */
  quit(): void
}

export interface PushMessage {
  payload: unknown
}

export interface Push {
  /** The push client id; "" or "null" while the push service has not answered. */
  getClientId(): string
  setAutoNotification(on: boolean): void
  onClick(handler: (message: PushMessage) => void): void
  setBadge(count: number): void
}

export interface Runtime {
  /** Launch arguments text the app was opened with ("" when none). */
  getArguments(): string
  setArguments(text: string): void
  /** App lifecycle: called once on launch, then on every return to the foreground. */
  onLaunch(handler: () => void): void
  onForeground(handler: () => void): void
  onBackground(handler: () => void): void
  openUrl(url: string): void
  /** The origin the app itself is served from. */
  appOrigin(): string
}

export interface Permissions {
  /** False where the device has no permission model (iOS, a plain browser). */
  hasModel(): boolean
  isGranted(permission: string): Promise<boolean>
  openAppSettings(): void
}

export interface Cloud {
  callFunction<T = unknown>(name: string, data?: unknown): Promise<{ result: T }>
}

/** What the upgrade check answers: `code` 0 means up to date; `is_silently` a download in the background. */
export interface UpgradeAnswer {
  hasUpdate: boolean
  code?: number
  is_silently?: boolean
}

export interface UpgradeCheck {
  /**
   * The app's upgrade check; may open the upgrade pop-up page (not for a silent download).
   * Resolves with its answer; rejects when the check could not be made.
   */
  check(): Promise<UpgradeAnswer>
}

/** The app's cache on the phone: its size, and clearing it (Android folder by folder, elsewhere at once). */
export interface AppCache {
  /** Total size in bytes. */
  size(): Promise<number>
  /** Android: the entries of the cache folder, each removed by `removeEntry`. */
  entries(): Promise<string[]>
  removeEntry(name: string): Promise<void>
  /** Other systems: the shell clears its whole cache. */
  clear(): Promise<void>
}

export interface ChooseImageOptions {
  count: number
  sourceType: ('album' | 'camera')[]
  sizeType: ('original' | 'compressed')[]
}

export type NativePlugin = Record<string, unknown>

export interface Plugins {
  /** The named native plugin, or undefined when the device has none. */
  requireNativePlugin<T extends NativePlugin = NativePlugin>(name: string): T | undefined
}

export interface Media {
  /** Saves a picture or video to the photo album; rejects when it could not. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  saveVideoToPhotosAlbum(filePath: string): Promise<void>
  /** Keeps a downloaded file; resolves with where it was saved. */
  saveFile(tempFilePath: string, fileName?: string): Promise<string>
  /** Opens a saved document in the system's viewer. */
  openDocument(filePath: string): Promise<void>
  /** Lets the user pick pictures; resolves with their local addresses, rejects on cancel. */
  chooseImage(options: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
}

export interface Shell {
  pages: PageStack
  tabBar: TabBar
  titleBar: TitleBar
  storage: KeyValueStorage
  secureStorage: SecureStorage
  http: Http
  feedback: Feedback
  clipboard: Clipboard
  system: System
  push: Push
  runtime: Runtime
  permissions: Permissions
  cloud: Cloud
  upgrade: UpgradeCheck
  plugins: Plugins
  media: Media
  signIn: SignIn
  payment: Payment
  share: ShareServices
  cache: AppCache
  launcher: AppLauncher
  face: FaceVerification
}
