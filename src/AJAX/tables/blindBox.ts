// Blind boxes: price tiers, contents, purchase, return and exchange.
import type { OperationTable } from './row'

export const blindBoxTable = {
  getBlindBoxConfig: { path: 'api/blindBox/getBlindBoxConfig', method: 'GET', body: 'query' },
  getBlindBoxList: { path: 'api/blindBox/getBlindBoxList', method: 'GET', body: 'query' },
  getBlindBoxDetails: { path: 'api/blindBox/getBlindBoxDetails', method: 'POST', body: 'form' },
  buyBlindBox: { path: 'api/blindBox/buyBlindBox', method: 'POST', body: 'form' },
  backBlindBox: { path: 'api/blindBox/backBlindBox', method: 'POST', body: 'form' },
  changeBlindBox: { path: 'api/blindBox/changeBlindBox', method: 'POST', body: 'form' },
} as const satisfies OperationTable
