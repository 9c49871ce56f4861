// Control of the sample service from e2e tests: script the next replies of a service path,
// release held replies, read what the app sent, override settings, reset.
// Everything here acts on this test file's own session (see `sessionId`), which the browser
// contexts of openApp() carry on every request, so test files running side by side do not
// see each other's scripts or records.
import { randomUUID } from 'node:crypto'
import { inject } from 'vitest'
import { SESSION_HEADER } from '../../sample-service/server.mjs'

/** The reply envelope of the service. */
export interface Envelope<T = unknown> {
  code: number | string
  success: boolean
  result?: T
  message?: string
}

/** One scripted reply of a service path. */
export type ScriptedReply =
  | { envelope: Envelope }
  | { status: number; body?: unknown }
  | { hold: true; envelope?: Envelope }
  | { drop: true }

export interface RecordedRequest {
  method: string
  /** Service path without the leading "/", e.g. "api/home/getHandling". */
  path: string
  query: Record<string, string>
  /** Form bodies as records of texts, JSON bodies as sent, multipart files described. */
  body: unknown
  headers: Record<string, string>
  /** Milliseconds since the epoch. */
  time: number
}

/** The control session of this test file. */
export const sessionId = randomUUID()
export const sessionHeaders = { [SESSION_HEADER]: sessionId }

export function serviceUrl(): string {
  return inject('serviceUrl')
}

const normalise = (path: string) => path.replace(/^\/+/, '')

async function control<T>(action: string, body?: unknown, query = ''): Promise<T> {
  const res = await fetch(`${serviceUrl()}__control/${action}${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...sessionHeaders, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`sample service control ${action}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** Queues the next replies of `path` ("api/area/operation"); they are used in order. */
export async function scriptReplies(path: string, replies: ScriptedReply[]): Promise<void> {
  await control('script', { path: normalise(path), replies })
}

/** Sends the held replies of `path`; answers how many were released. */
export async function releaseHeld(path: string): Promise<number> {
  const { released } = await control<{ released: number }>('release', { path: normalise(path) })
  return released
}

/** The requests the app sent to `path`, oldest first; all service requests without a path. */
export function requestsTo(path?: string): Promise<RecordedRequest[]> {
  return control<RecordedRequest[]>('requests', undefined, path ? `?path=${encodeURIComponent(normalise(path))}` : '')
}

/**
 * Clears records, queued and held replies and setting overrides of this test file; `state`
 * also forgets what its users did (orders, money, addresses...), back to the sample data.
 */
export async function resetService(options: { state?: boolean } = {}): Promise<void> {
  await control('reset', options.state ? { state: true } : {})
}

/** Overrides sample settings until reset; a null value removes the setting. */
export async function setSettings(record: Record<string, string | number | null>): Promise<void> {
  await control('settings', record)
}

/** Waits until `path` has received at least `count` requests, and answers them. */
export async function waitForRequests(path: string, count = 1, timeout = 10000): Promise<RecordedRequest[]> {
  const end = Date.now() + timeout
  for (;;) {
    const found = await requestsTo(path)
    if (found.length >= count) return found
    if (Date.now() > end) throw new Error(`expected ${count} request(s) to ${path}, got ${found.length}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}
