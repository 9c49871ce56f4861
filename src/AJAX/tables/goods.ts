// Goods lists and details, zones, categories and brands.
import type { OperationTable } from './row'

export const goodsTable = {
  getGoodsClassify: { path: 'api/home/selectAllClass', method: 'GET', body: 'query' },
  getActivityArea: { path: 'api/userCenter/getActivityArea', method: 'GET', body: 'query' },
  getActivity: { path: 'api/home/selectAct', method: 'POST', body: 'form' },
  selectDetail: { path: 'api/home/selectDetail', method: 'POST', body: 'form' },
  selectDetailSpecs: { path: 'api/home/selectDetailSpecs', method: 'POST', body: 'form' },
  queryActivityState: { path: 'api/home/queryActivityState', method: 'GET', body: 'query' },
  reserveActivity: { path: 'api/home/reserveActivity', method: 'POST', body: 'form' },
  getBrandList: { path: 'api/brand/brandList', method: 'GET', body: 'query' },
  getHomeBrandList: { path: 'api/home/brand', method: 'GET', body: 'query' },
} as const satisfies OperationTable
