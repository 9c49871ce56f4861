// The state of a published task (`taskState` of a `TaskPublish`) and its labels on the publisher's lists.
import { codeText } from './taskSubmitState'

export const TaskPublishState = {
  published: '0',
  inProgress: '1',
  done: '2',
  revoked: '3',
} as const

/** The publisher's current list, or the old one. */
export type TaskPublishPlace = 'list' | 'olderList'

const ROWS: Record<string, Record<TaskPublishPlace, string>> = {
  '0': { list: '已发布', olderList: '已发布' },
  '1': { list: '进行中', olderList: '进行中' },
  '2': { list: '已完成', olderList: '已发货' },
  '3': { list: '已撤销', olderList: '已中断' },
}

/** The label of `state` at `where`: any other value reads "已撤销" on the current list and nothing on the old one. */
export function taskPublishStateLabel(state: unknown, where: TaskPublishPlace): string {
  const code = codeText(state)
  if (Object.hasOwn(ROWS, code)) return ROWS[code][where]
  return where === 'list' ? ROWS[TaskPublishState.revoked].list : ''
}
