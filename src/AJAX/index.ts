// The service catalogue `$AJAX`: every operation of the service by name, built once from the
// tables of ./tables, plus the two addresses used for file transfers outside the wrapper.
import { nextTask, shell } from '@/platform'
import type { DownloadResult } from '@/platform'
import { BASE_URL } from '@/config'
import { hasCode, ReplyCode, type ReplyEnvelope } from '@/domain/envelope'
import { joinAddress, OFFLINE_TOAST, request, tokenHeader } from './request'
import type { OperationRow } from './tables/row'
import { holdReply, takeReply } from './prefetch'
import { sendCall } from './unanswered'
import { contentTable } from './tables/content'
import { userTable } from './tables/user'
import { goodsTable } from './tables/goods'
import { orderTable } from './tables/order'
import { payTable } from './tables/pay'
import { blindBoxTable } from './tables/blindBox'
import { taskTable } from './tables/task'
import { kestuTable } from './tables/kestu'
import { walletTable } from './tables/wallet'

export { request, ReplyStatusError } from './request'
export { SERVICE_ERROR_TOAST } from './unanswered'
export { installSession, holdRequestsUntil, sessionRenewed, type SessionPort } from './session'
export type { RequestArgs } from './request'

/** The tables in merge order; a name in two tables keeps the later row. */
export const tables = [contentTable, userTable, goodsTable, orderTable, payTable, blindBoxTable, taskTable, kestuTable, walletTable] as const

export const rows = Object.assign({}, ...tables) as typeof contentTable &
  typeof userTable &
  typeof goodsTable &
  typeof orderTable &
  typeof payTable &
  typeof blindBoxTable &
  typeof taskTable &
  typeof kestuTable &
  typeof walletTable

export type OperationName = keyof typeof rows

/** One service operation: sends the caller's record and completes with the reply as it came. */
export type Operation = <T = unknown>(params?: Record<string, unknown>) => Promise<ReplyEnvelope<T>>

export type Catalogue = Record<OperationName, Operation> & {
  /** Address of the image upload. */
  fileUpload(): string
  /** Address of a task's wholesale export download. */
  exportSubmitApi(publishId: string | number): string
}

function operation(base: string, name: string, row: OperationRow): Operation {
  const url = joinAddress(base, row.path)
  return <T,>(params?: Record<string, unknown>) => {
    const held = takeReply(name, params) as Promise<ReplyEnvelope<T>> | undefined
    // A held reply reaches its screen in a task of its own, so a screen fed several at once
    // draws them in pieces rather than in one long task.
    if (held) return held.then(async (reply) => (await nextTask(), reply))
    return sendCall<T>(name, (onNoReply) => request<T>({ url, data: params ?? {}, method: row.method, isJson: row.body === 'json', onNoReply }))
  }
}

/** Builds the catalogue under one base address; the app builds it once, under `BASE_URL`. */
export function createCatalogue(base: string): Catalogue {
  const ops = {} as Record<OperationName, Operation>
  for (const [name, row] of Object.entries(rows) as [OperationName, OperationRow][]) ops[name] = operation(base, name, row)
  return {
    ...ops,
    fileUpload: () => joinAddress(base, 'api/user/upload'),
    exportSubmitApi: (publishId) => `${joinAddress(base, 'api/taskPublishing/exportSubmit')}?publishId=${encodeURIComponent(String(publishId))}`,
  }
}

export const $AJAX: Catalogue = createCatalogue(BASE_URL)

/** One call a screen will make first: the operation and its record. */
export type FirstCall = readonly [name: OperationName, params?: Record<string, unknown>]

/** How many calls asked for ahead go in one task: enough that the replies come early, few enough that sending is short. */
const CALLS_PER_TASK = 4

/**
 * Sends these calls in their order, a few a task, so that sending them all is never one long
 * task; the screen's own identical calls take their replies from now on.
 */
export function prefetchReplies(calls: readonly FirstCall[], catalogue: Catalogue = $AJAX): void {
  let turn = Promise.resolve()
  for (const [index, [name, params]] of calls.entries()) {
    let send = () => {}
    const reply = new Promise<ReplyEnvelope<unknown>>((resolve, reject) => {
      send = () => {
        // Held from the start, so that the screen takes it even before it is sent; put aside
        // while sending, or the call would take its own reply.
        const waiting = takeReply(name, params)
        catalogue[name](params).then(resolve, reject)
        if (waiting) holdReply(name, params, reply)
      }
    })
    holdReply(name, params, reply)
    void turn.then(send)
    if ((index + 1) % CALLS_PER_TASK === 0) turn = turn.then(nextTask)
  }
}

interface UploadReply {
  code?: number | string
  success?: boolean
  message?: string
}

function parseUploadReply(text: unknown): UploadReply {
  if (typeof text !== 'string') return typeof text === 'object' && text !== null ? (text as UploadReply) : {}
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null ? (parsed as UploadReply) : {}
  } catch {
    return {}
  }
}

/**
 * Uploads one picked picture as the multipart field "image" and resolves with the stored
 * file's address. A refusal shows the reply's `message`, a transport failure the network
 * toast (or the caller's own, or nothing when the caller passes null); all resolve null so a
 * caller can run its own failure handling.
 */
export async function uploadImage(filePath: string | Blob, catalogue: Catalogue = $AJAX, transportFailureToast: string | null = OFFLINE_TOAST): Promise<string | null> {
  const task = shell.http.upload({ url: catalogue.fileUpload(), filePath, name: 'image', header: tokenHeader() })
  let reply: UploadReply
  try {
    reply = parseUploadReply((await task.result).data)
  } catch (failure) {
    console.warn('上传失败', (failure as { errMsg?: unknown } | null)?.errMsg ?? '')
    if (transportFailureToast !== null) shell.feedback.showToast({ title: transportFailureToast, icon: 'none' })
    return null
  }
  const stored = hasCode(reply.code, ReplyCode.uploadDone) || reply.success === true
  if (stored && typeof reply.message === 'string' && reply.message !== '') return reply.message
  if (typeof reply.message === 'string' && reply.message !== '') shell.feedback.showToast({ title: reply.message, icon: 'none' })
  return null
}

/** Downloads a task's wholesale export with the sign-in token; the screen checks the status. */
export function downloadExport(publishId: string | number, catalogue: Catalogue = $AJAX): Promise<DownloadResult> {
  return shell.http.download({ url: catalogue.exportSubmitApi(publishId), header: tokenHeader() })
}
