// The one path every service call takes: the run-time address override, the identity and
// device fields, the token header, cancelling of earlier loads, and the end of an expired
// sign-in. Screens call the catalogue (./index.ts), never this directly.
import { shell } from '@/platform'
import type { HttpFailure, HttpTask } from '@/platform'
import { TIMEOUTS } from '@/config'
import { SERVER_OVERRIDE_KEY, SIGN_IN_PAGE } from '@/domain/appRoutes'
import { firstExpiry, restoreInProgress, session } from './session'
import { getUniqueDeviceId } from '@/utils/device'
import { hasCode, ReplyCode, type ReplyEnvelope } from '@/domain/envelope'

export type RequestMethod = 'GET' | 'POST' | 'PUT'

export interface RequestArgs {
  /** Full address: base address + path. */
  url: string
  /** The caller's parameters, option fields included. */
  data?: Record<string, unknown>
  method?: RequestMethod
  /** POST with a JSON body instead of a form. */
  isJson?: boolean
  /** Told when the call fails in transport (not when it is aborted), since it then never completes. */
  onNoReply?: () => void
}

/** A reply whose HTTP status was not 200; carries the status and the body as they came. */
export class ReplyStatusError extends Error {
  readonly status: number
  readonly body: unknown
  constructor(status: number, body: unknown) {
    super(`HTTP ${status}`)
    this.name = 'ReplyStatusError'
    this.status = status
    this.body = body
  }
}

export const OVERRIDE_KEY = SERVER_OVERRIDE_KEY
export { SIGN_IN_PAGE }
export const LOADING_TITLE = '数据加载中'
export const EXPIRED_TOAST = '登录已过期，请重新登录'
export const OFFLINE_TOAST = '似乎没网了？请确认后重试。'
const ABORTED = 'request:fail abort'
const RELAUNCH_DELAY = 1500

const OPTION_FIELDS = ['hideLoading', 'showLoading', 'cancelRequest'] as const

// Tasks still in flight per final address; only `cancelRequest` reads it.
const inFlight = new Map<string, Set<HttpTask>>()

/** Joins two address parts with exactly one "/" between them. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * Where a request really goes. With an override stored under "url_change", the part of `url`
 * from the "api" after the first "/api" of its path goes under the override; the host is
 * not searched, so a service host named "api..." keeps working.
 */
export function finalAddress(url: string, override: string): string {
  if (!override) return url
  const authority = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)
  const from = url.indexOf('/api', authority ? authority[0].length : 0)
  return joinAddress(override, from === -1 ? url : url.slice(from + 1))
}

/** The token header of every service call, file transfers included. */
export function tokenHeader(): Record<string, string> {
  const token = session().token()
  return typeof token === 'string' && token !== '' ? { 'X-Access-Token': token } : {}
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

function commonFields(): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  const userId: unknown = session().userId()
  if (isSet(userId)) fields.userId = userId
  const deviceId = shell.storage.getText('deviceId')
  if (deviceId) fields.deviceId = deviceId
  const system = shell.system.getSystemInfoSync()
  fields.uniqueDeviceId = getUniqueDeviceId()
  fields.appVersion = system.appVersion
  fields.platform = system.platform
  fields.inviteCode = shell.storage.getText('inviteCode')
  return fields
}

function failureText(failure: unknown): string {
  const errMsg = (failure as Partial<HttpFailure> | null)?.errMsg
  if (typeof errMsg === 'string') return errMsg
  return failure instanceof Error ? failure.message : String(failure)
}

// Replies of one expired sign-in often arrive together: the user is signed out and sent to the
// sign-in page once, until the next sign-in.
function signOutExpired(): void {
  if (!firstExpiry()) return
  session().signOut()
  shell.feedback.showToast({ title: EXPIRED_TOAST, icon: 'none' })
  setTimeout(() => void shell.pages.reLaunch(SIGN_IN_PAGE), RELAUNCH_DELAY)
}

/**
 * Sends one service call. Completes with the reply body as it came (also an empty one) for
 * HTTP 200; fails with `ReplyStatusError` for any other status; never completes after a
 * transport failure, an abort or an expired sign-in (the wrapper has told the user).
 */
export function request<T = unknown>(args: RequestArgs): Promise<ReplyEnvelope<T>> {
  // Nothing leaves before the stored sign-in is back, so the first requests carry it too.
  const restoring = restoreInProgress()
  return restoring ? restoring.then(() => send<T>(args)) : send<T>(args)
}

function send<T>({ url, data = {}, method = 'POST', isJson = false, onNoReply }: RequestArgs): Promise<ReplyEnvelope<T>> {
  const address = finalAddress(url, shell.storage.getText(OVERRIDE_KEY))
  const given = data ?? {}
  const hideLoading = given.hideLoading ?? true
  const showLoading = given.showLoading ?? false
  const cancelRequest = given.cancelRequest ?? false
  const record: Record<string, unknown> = { ...given }
  for (const field of OPTION_FIELDS) delete record[field]

  // Only a POST carries JSON text; a GET sends its fields in the query whatever the header says.
  const header: Record<string, string> = {
    'content-type': method === 'GET' || (method === 'POST' && isJson) ? 'application/json' : 'application/x-www-form-urlencoded',
  }
  if (cancelRequest) for (const task of inFlight.get(address) ?? []) task.abort()
  if (showLoading) shell.feedback.showLoading({ title: LOADING_TITLE, mask: true })
  Object.assign(record, commonFields())
  Object.assign(header, tokenHeader())

  return new Promise<ReplyEnvelope<T>>((resolve, reject) => {
    const task = shell.http.request<unknown>({ url: address, method, header, data: record, timeout: TIMEOUTS.request })
    const tasks = inFlight.get(address) ?? new Set<HttpTask>()
    tasks.add(task)
    inFlight.set(address, tasks)
    task.result
      .then(
        (response) => {
          if (hideLoading) shell.feedback.hideLoading()
          if (response.statusCode !== 200) return reject(new ReplyStatusError(response.statusCode, response.data))
          const body = response.data as ReplyEnvelope<T>
          if (body !== null && typeof body === 'object' && hasCode(body.code, ReplyCode.signInExpired)) return signOutExpired()
          resolve(body)
        },
        (failure: unknown) => {
          if (hideLoading) shell.feedback.hideLoading()
          const text = failureText(failure)
          // The failure text only: replies and parameters may hold tokens or personal data.
          console.warn('请求失败', text)
          if (text === ABORTED) return
          shell.feedback.showToast({ title: OFFLINE_TOAST, icon: 'none' })
          onNoReply?.()
        },
      )
      .finally(() => tasks.delete(task))
  })
}
