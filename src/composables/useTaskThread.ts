// The older task lists' message thread under a card: opened on a tap, its messages marked as the
// user's own, a post sent once at a time and the thread closed after it.
import { ref } from 'vue'
import { $AJAX } from '@/AJAX'
import type { ThreadMessage, ThreadPost } from '@/components/taskMessage/MessageThread.vue'
import type { ReplyEnvelope } from '@/domain/envelope'
import { objects, text } from '@/domain/task/pageRows'
import { useStore } from '@/store'
import { toastReplyMessage } from '@/utils/api'
import { useReplyLock } from './useReplyLock'

const THREAD_SIZE = 99

export type ThreadPage = { total?: unknown; records?: unknown }

export interface TaskThreadOptions {
  /** The operation that lists a task's messages for this side. */
  fetch: (record: { id: unknown; pageNo: number; pageSize: number }) => Promise<ReplyEnvelope<ThreadPage>>
  /** The side's `type` in the read mark. */
  readType: '1' | '2'
  /** Whether a reply goes to the thread of the message replied to. */
  repliesToMessage: boolean
}

export function useTaskThread(options: TaskThreadOptions) {
  const store = useStore()
  const sendLock = useReplyLock()
  const thread = ref<{ id: unknown; messages: ThreadMessage[]; total: number; shown: boolean } | null>(null)

  async function open(id: unknown): Promise<void> {
    thread.value = { id, messages: [], total: 0, shown: false }
    const reply = await options.fetch({ id, pageNo: 1, pageSize: THREAD_SIZE }).catch(() => null)
    if (reply?.success === true && thread.value?.id === id) {
      const me = text(store.userId)
      const messages = objects<ThreadMessage & { senderId?: unknown }>(reply.result?.records).map((message) => ({ ...message, own: me !== '' && text(message.senderId) === me }))
      thread.value = { id, messages, total: Number(reply.result?.total) || 0, shown: true }
    }
    void $AJAX.oneClickRead({ id, recipientId: store.userId, type: options.readType }).catch(() => null)
  }

  async function send(post: ThreadPost): Promise<void> {
    const shown = thread.value
    if (!shown) return
    await sendLock.run(async () => {
      const mainId = (options.repliesToMessage ? post.replyTo?.mainId : undefined) ?? shown.id
      const reply = await $AJAX.sendTaskMessage({ mainId, userId: store.userId, content: post.content, picture: '' }).catch(() => null)
      if (reply?.success !== true) return toastReplyMessage(reply)
      toastReplyMessage({ message: text(reply.result) || reply.message })
      thread.value = null
    })
  }

  return { thread, open, send, busy: sendLock.busy, close: () => (thread.value = null) }
}
