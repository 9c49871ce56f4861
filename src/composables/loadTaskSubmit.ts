// One acceptance by its id, for the screens that show it as it is; a refusal is toasted.
import { $AJAX } from '@/AJAX'
import type { TaskSubmit } from '@/domain/task/taskSubmit'
import { toastReplyMessage } from '@/utils/api'

export async function loadTaskSubmit(taskSubmitId: string): Promise<TaskSubmit | null> {
  const reply = await $AJAX.getTaskSubmit<TaskSubmit>({ taskSubmitId })
  if (reply?.success !== true || !reply.result || typeof reply.result !== 'object') {
    toastReplyMessage(reply)
    return null
  }
  return { ...reply.result }
}
