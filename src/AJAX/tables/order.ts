// Orders: lists, details, Taobao passwords, parcel tracking, after-sale, recovery.
import type { OperationTable } from './row'

export const orderTable = {
  getPrivilegeLink: { path: 'api/order/getPrivilegeLink', method: 'GET', body: 'query' },
  getOrderList: { path: 'api/order/getOrderList', method: 'GET', body: 'query' },
  getKeyDetail: { path: 'api/order/getKeyDetail', method: 'GET', body: 'query' },
  copyKeyDetail: { path: 'api/order/copyKeyDetail', method: 'GET', body: 'query' },
  getKeyDetailToSubmit: { path: 'api/order/getKeyDetailToSubmit', method: 'GET', body: 'query' },
  copyKeyDetailToSubmit: { path: 'api/order/copyKeyDetailToSubmit', method: 'GET', body: 'query' },
  overOrder: { path: 'api/order/overOrder', method: 'GET', body: 'query' },
  getOrderInfo: { path: 'api/order/getOrderInfo', method: 'GET', body: 'query' },
  queryTrack: { path: 'api/order/queryTrack', method: 'GET', body: 'query' },
  getShOrderDeatil: { path: 'api/order/getShOrderDetail', method: 'GET', body: 'query' },
  makeShOrder: { path: 'api/order/makeShOrder', method: 'POST', body: 'form' },
  recoverOrder: { path: 'api/order/recoverOrder', method: 'GET', body: 'query' },
} as const satisfies OperationTable
