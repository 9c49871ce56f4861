// How a catalogue call ended, for the screens that must show a failure as one.
import type { ReplyEnvelope } from '@/domain/envelope'
import { failures, unanswered } from './unanswered'

/**
 * A catalogue call's reply, or null as soon as it is known that none will come (a network
 * failure). A promise the catalogue did not make is passed through as it is.
 */
export function replyOrNone<T>(call: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  const none = unanswered.get(call)
  return none ? Promise.race([call, none]) : call
}

/** Whether a reply stands for a failed call (an HTTP error) rather than for the service's refusal. */
export function isCallFailure(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && failures.has(reply)
}
