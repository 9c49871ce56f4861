// The per-task settings map that task and acceptance records carry: texts keyed by setting
// name. A record may lack the map or any key.

export const TaskConfigKey = {
  taskAdvertising: 'task_advertising',
  jxzTip: 'jxz_tip_config',
  tbOrderDetailUrl: 'tb_order_detail_url',
  defaultTaskRemark: 'default_task_remark',
  taskStep: 'task_step_config',
  taskOrderCodeGet: 'task_order_code_get',
  appraiseSubmitStep: 'task_appraise_submit_step_config',
  shopChatSubmitStep: 'shop_chat_submit_step_config',
  shopChatOrderPageUrl: 'shop_chat_order_page_url',
} as const

export type TaskConfigKeyName = (typeof TaskConfigKey)[keyof typeof TaskConfigKey]

export type TaskConfigMap = Partial<Record<TaskConfigKeyName, string>> & Record<string, string | undefined>

/** Anything that may carry the map; the service may send it as null. */
export interface HasConfigMap {
  configMap?: TaskConfigMap | null
}

function mapOf(record: HasConfigMap | null | undefined): Record<string, unknown> | null {
  const map: unknown = record?.configMap
  return map && typeof map === 'object' ? (map as Record<string, unknown>) : null
}

/** The text under `key`, "" when the map or the key is missing (a number is read as its text). */
export function configValue(record: HasConfigMap | null | undefined, key: TaskConfigKeyName): string {
  const value = mapOf(record)?.[key]
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Whether a rewarded video comes before the shop, pay and submit steps: "1", and also when the map or the key is absent. */
export function needsTaskAdvertising(record: HasConfigMap | null | undefined): boolean {
  const value = mapOf(record)?.[TaskConfigKey.taskAdvertising]
  if (value === undefined || value === null) return true
  return configValue(record, TaskConfigKey.taskAdvertising) === '1'
}
