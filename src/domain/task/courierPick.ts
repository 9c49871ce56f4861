// The courier picker's rows as the service lists them, and the proof page it hands one back to.
import { pagePath } from '@/domain/outsideInput'

// Named here too, so that the picker's chunk does not share the list's rules.
const PROOF_PAGE = 'pages/Qvatask/QvataskFinishDetails'

export interface CourierPickRow {
  name: string
  code: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The rows of a `getLogisticsList` result; anything that is not a row with a name is left out. */
export function courierRows(result: unknown): CourierPickRow[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ name: text(row.name), code: text(row.code) }))
    .filter((row) => row.name !== '')
}

/** The proof page with the picker's own query handed back and the chosen courier. */
export function courierHandBack(query: { type?: string; taskSubmitId?: string }, row: CourierPickRow): string {
  return pagePath(PROOF_PAGE, { type: query.type ?? '', taskSubmitId: query.taskSubmitId ?? '', name: row.name, code: row.code })
}
