// What the catalogue knows of its calls beyond their replies (read through ./outcome.ts): which
// are known never to complete (the request wrapper gives no reply after a network failure, it
// has told the user), and which refusals it made up for an HTTP error.
import type { ReplyEnvelope } from '@/domain/envelope'

export const unanswered = new WeakMap<Promise<unknown>, Promise<null>>()
export const failures = new WeakSet<object>()

/** The refusal a screen sees when the service answers with an HTTP error instead of a reply. */
export const SERVICE_ERROR_TOAST = '服务繁忙，请稍后重试'

/**
 * Sends one catalogue call. Every screen already handles a refusal (`success` false, its
 * `message` in a toast, its failure state), so an HTTP error (the wrapper's only rejection)
 * reaches it as one, instead of as a rejection no screen catches.
 */
export function sendCall<T>(name: string, send: (noReply: () => void) => Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T>> {
  let noReply = () => {}
  const none = new Promise<null>((resolve) => (noReply = () => resolve(null)))
  const call = send(noReply).catch((failure: Error) => {
    // The status only: the body may hold personal data.
    console.warn('请求失败', name, failure.message)
    const refusal = { success: false, message: SERVICE_ERROR_TOAST }
    failures.add(refusal)
    return refusal
  })
  unanswered.set(call, none)
  return call
}
