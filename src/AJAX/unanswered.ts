// Which catalogue calls are known never to complete: the request wrapper gives no reply after a
// network failure (it has told the user), so a screen that must show a failure asks here.
import type { ReplyEnvelope } from '@/domain/envelope'

const unanswered = new WeakMap<Promise<unknown>, Promise<null>>()
// The refusals the catalogue made up for an HTTP error: the service said nothing about the request.
const failures = new WeakSet<object>()

/** Marks `reply` as standing for an HTTP error, not for the service's answer. */
export function markFailure<T extends object>(reply: T): T {
  failures.add(reply)
  return reply
}

/** Whether a reply stands for a failed call (an HTTP error) rather than for the service's refusal. */
export function isCallFailure(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && failures.has(reply)
}

/** Ties `call` to a promise that settles with null once the call is known to get no reply. */
export function watchUnanswered(call: Promise<unknown>, none: Promise<null>): void {
  unanswered.set(call, none)
}

/**
 * A catalogue call's reply, or null as soon as it is known that none will come (a network
 * failure). A promise the catalogue did not make is passed through as it is.
 */
export function replyOrNone<T>(call: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  const none = unanswered.get(call)
  return none ? Promise.race([call, none]) : call
}
