// Cancelling an acceptance from a taker's list: asked once, then sent; the service says in
// `result` how it went, or in `message` why not.
import { $AJAX } from '@/AJAX'
import { shell } from '@/platform'
import { toastReplyMessage } from '@/utils/api'

/** True when the acceptance was cancelled (the caller reloads its list). */
export async function cancelAcceptance(id: unknown): Promise<boolean> {
  const answer = await shell.feedback.showModal({ title: '取消任务', content: '您确定要取消本次任务吗？' })
  if (!answer.confirm) return false
  const reply = await $AJAX.backTaskSubmit({ id }).catch(() => null)
  if (reply?.success !== true) {
    toastReplyMessage(reply)
    return false
  }
  toastReplyMessage({ message: typeof reply.result === 'string' && reply.result ? reply.result : reply.message })
  return true
}
