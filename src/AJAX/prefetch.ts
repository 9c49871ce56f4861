// Replies asked for ahead of the screen that will ask for them (the first tab's, during the
// loading page's wait). The catalogue hands a held reply to the first call of the same operation
// with the same record, once, and only while it is fresh; any other call goes to the service.
import type { ReplyEnvelope } from '@/domain/envelope'
import { deviceProfile } from '@/platform/device'

/** A held reply older than this is dropped: the screen asks the service itself. */
export const PREFETCH_MAX_AGE_MS = 5000

interface Held {
  reply: Promise<ReplyEnvelope<unknown>>
  at: number
}

const held = new Map<string, Held>()

/** The same key for the same record, whatever the order of its fields. */
export function replyKey(name: string, params: Record<string, unknown> | undefined): string {
  const record = params ?? {}
  const sorted = Object.keys(record)
    .sort()
    .map((key) => [key, record[key]])
  return `${name} ${JSON.stringify(sorted)}`
}

export function holdReply(name: string, params: Record<string, unknown> | undefined, reply: Promise<ReplyEnvelope<unknown>>, now = Date.now()): void {
  held.set(replyKey(name, params), { reply, at: now })
}

/** The held reply of this call, taken away; undefined when there is none or it is stale. */
export function takeReply(name: string, params: Record<string, unknown> | undefined, now = Date.now()): Promise<ReplyEnvelope<unknown>> | undefined {
  const key = replyKey(name, params)
  const entry = held.get(key)
  if (!entry) return undefined
  held.delete(key)
  return now - entry.at <= PREFETCH_MAX_AGE_MS ? entry.reply : undefined
}

/** Drops every held reply (sign-out, tests). */
export function dropHeldReplies(): void {
  held.clear()
}

/**
 * Whether replies are asked for ahead. The test build does it only when the device profile says
 * so, so that replies a test scripted reach the screen they were scripted for.
 */
export function asksAhead(): boolean {
  return !__QUORVA_TEST_BUILD__ || deviceProfile().startup?.prefetchReplies === true
}
