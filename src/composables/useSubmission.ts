// One order or payment per tap: from the tap until the reply (or until it is known that none
// will come) the button is busy and further taps do nothing; a failure frees it again.
import { ref, type Ref } from 'vue'
import { replyOrNone } from '@/AJAX/outcome'
import { TIMEOUTS } from '@/config'
import type { ReplyEnvelope } from '@/domain/envelope'

export interface Submission {
  /** Bound to the button's loading state. */
  busy: Ref<boolean>
  /** Runs `submission` unless one is out already. */
  run(submission: () => Promise<void>): Promise<void>
}

/** `stayBusy`: after a submission, whether the button stays busy (a finished payment leaving the screen). */
export function useSubmission(stayBusy: () => boolean = () => false): Submission {
  const busy = ref(false)
  async function run(submission: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await submission()
    } finally {
      if (!stayBusy()) busy.value = false
    }
  }
  return { busy, run }
}

/**
 * The reply of an order or pay operation, or null once it is known none will come: a network
 * failure, or the request time limit passed (for a promise the catalogue did not make).
 */
export async function untilAnswered<T>(call: Promise<ReplyEnvelope<T>>): Promise<ReplyEnvelope<T> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), TIMEOUTS.request)))
  try {
    return await Promise.race([replyOrNone(call), limit])
  } finally {
    clearTimeout(timer)
  }
}
