// The courier codes that orders and task submissions carry, with the name and icon shown for
// each. The order of the rows is the order of the courier picker.
export interface CourierRow {
  code: string
  name: string
}

export const COURIER_CODES: readonly CourierRow[] = [
  { code: 'debangkuaidi', name: '德邦快递' },
  { code: 'ems', name: 'EMS' },
  { code: 'huitongkuaidi', name: '百世汇通' },
  { code: 'jd', name: '京东物流' },
  { code: 'jtexpress', name: '极兔速递' },
  { code: 'shentong', name: '申通快递' },
  { code: 'shunfeng', name: '顺丰速运' },
  { code: 'tiantian', name: '天天快递' },
  { code: 'youshuwuliu', name: '优速快递' },
  { code: 'youzhengguonei', name: '邮政快递包裹' },
  { code: 'yuantong', name: '圆通快递' },
  { code: 'yunda', name: '韵达快递' },
  { code: 'zhaijisong', name: '宅急送' },
  { code: 'zhongtong', name: '中通快递' },
]

export const APP_LOGO = '../../static/logo.png'

export const courierIcon = (code: string) => `../../static/order/QVA_${code}.png`

/** Name and icon of a courier code; an unknown code shows itself with the app logo. */
export function courierOf(code: unknown): { name: string; icon: string } {
  const text = typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code)
  const row = COURIER_CODES.find((r) => r.code === text)
  return row ? { name: row.name, icon: courierIcon(row.code) } : { name: text, icon: APP_LOGO }
}
