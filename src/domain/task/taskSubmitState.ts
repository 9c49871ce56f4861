// The state of an acceptance (`taskState` of a `TaskSubmit`) and the label each screen shows for it.

export const TaskSubmitState = {
  inProgress: '1',
  expired: '2',
  expiredToo: '22',
  underReview: '3',
  done: '4',
  customerService: '5',
  paid: '6',
  interrupted: '7',
  afterSale: '8',
  maliciousConfirm: '9',
  maliciousRefund: '10',
  badReview: '11',
  noOrderCode: '12',
  refunded: '13',
  refundedToo: '14',
  voided: '15',
} as const

/** Where a label is shown: the taker's list, the old taker's list, or the publisher's task details. */
export type TaskSubmitPlace = 'list' | 'olderList' | 'publisher'

type Row = Record<TaskSubmitPlace, string>

const row = (list: string, olderList: string, publisher: string): Row => ({ list, olderList, publisher })

const ROWS: Record<string, Row> = {
  '1': row('进行中', '进行中', '进行中'),
  '2': row('已过期', '已过期', '已过期'),
  '22': row('已过期', '', ''),
  '3': row('待审核', '待审核', '审核中'),
  '4': row('已完成', '已完成', '已完成'),
  '5': row('客服介入', '客服介入', '客服介入'),
  '6': row('已付款', '已购买', ''),
  '7': row('已中断', '已中断', ''),
  '8': row('申请售后', '申请售后', ''),
  '9': row('48小时内，恶意确认收货', '', '48小时内，恶意确认收货'),
  '10': row('确认收货，恶意申请退款', '', '确认收货，恶意申请退款'),
  '11': row('恶意差评', '', '恶意差评'),
  '12': row('未提交淘宝订单号', '', '未提交淘宝订单号'),
  '13': row('已退款', '', '已退款'),
  '14': row('已退款', '', '已退款'),
  '15': row('已作废', '', ''),
}

/** The code as text: the service sends texts, a number is read as its digits. */
export function codeText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The label of `state` at `where`, looked up by exact text; "" for a code outside the table. */
export function taskSubmitStateLabel(state: unknown, where: TaskSubmitPlace): string {
  return Object.hasOwn(ROWS, codeText(state)) ? ROWS[codeText(state)][where] : ''
}

/** Whether the proof screen takes proof in `state`: in progress, or the order number still missing. */
export function acceptsProof(state: unknown): boolean {
  const code = codeText(state)
  return code === TaskSubmitState.inProgress || code === TaskSubmitState.noOrderCode
}
