// One tap, one order: a button that creates an order or a payment stays busy from the tap
// until its reply. A request lost in transport never answers, so the request time-out
// releases the lock as well.
import { ref } from 'vue'
import { TIMEOUTS } from '@/config'

export function useReplyLock() {
  const busy = ref(false)

  /** Runs `work` unless a run is still out; resolves with its result, or undefined when it did not run. */
  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const timer = setTimeout(() => (busy.value = false), TIMEOUTS.request)
    try {
      return await work()
    } finally {
      clearTimeout(timer)
      busy.value = false
    }
  }

  return { busy, run }
}
