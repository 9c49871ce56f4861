// A reply a busy button waits for: the wrapper never completes after a transport failure (it
// has told the user), so the wait ends with no reply once the request time is over.
import { TIMEOUTS } from '@/config'

/** The reply, or null after a refused status or when none came within the request time-out. */
export function replyWithin<T>(pending: Promise<T>, ms: number = TIMEOUTS.request): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms)
    pending.then(
      (reply) => {
        clearTimeout(timer)
        resolve(reply)
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
    )
  })
}
