// Wallet, withdrawal, rebates, gift conversion, team and member level, promotion feed,
// favourites, addresses and couriers.
import type { OperationTable } from './row'

export const walletTable = {
  getUserIncomeList: { path: 'api/userCenter/getUserIncomeList', method: 'GET', body: 'query' },
  getWithdrawDetail: { path: 'api/home/getWithdrawDetail', method: 'GET', body: 'query' },
  setAutoWithdrawal: { path: 'api/user/setAutoWithdrawal', method: 'POST', body: 'form' },
  getUserRebateToDay: { path: 'api/user/getUserRebateToDay', method: 'GET', body: 'query' },
  checkCanWithdraw: { path: 'api/pay/checkCanWithdraw', method: 'POST', body: 'form' },
  queryCanWithdrawAmount: { path: 'api/pay/queryCanWithdrawAmount', method: 'POST', body: 'form' },
  withdraw: { path: 'api/pay/withdraw', method: 'POST', body: 'form' },
  isSeeVideo: { path: 'api/user/isSeeVideo', method: 'GET', body: 'query' },
  converGift: { path: 'api/userCenter/converGift', method: 'POST', body: 'form' },
  myTeam: { path: 'api/promote/myTeam', method: 'POST', body: 'form' },
  getProUserByType: { path: 'api/promote/getProUserByType', method: 'GET', body: 'query' },
  getMyComeInInfo: { path: 'api/promote/getComeInInfoNew', method: 'GET', body: 'query' },
  auditUser: { path: 'api/promote/auditUser', method: 'GET', body: 'query' },
  addWhitePhone: { path: 'api/promote/addWhitePhone', method: 'GET', body: 'query' },
  userUpgradeProgress: { path: 'api/user/userUpgradeProgress', method: 'POST', body: 'form' },
  userActualLevel: { path: 'api/user/userActualLevel', method: 'POST', body: 'form' },
  // Whether the user may buy the goods of a member level (member page carousel).
  vipUpgradeForProduct: { path: 'api/userCenter/vipUpgradeForProduct', method: 'POST', body: 'form' },
  getPromotionList: { path: 'api/home/getPromotionList', method: 'POST', body: 'form' },
  viewPromotion: { path: 'api/home/viewPromotion', method: 'GET', body: 'query' },
  getPromotionHasView: { path: 'api/home/getPromotionHasView', method: 'GET', body: 'query' },
  getCollectionList: { path: 'api/userCenter/getCollectionList', method: 'GET', body: 'query' },
  addOrRemoveCollection: { path: 'api/userCenter/addOrRemoveCollection', method: 'POST', body: 'form' },
  getAddList: { path: 'api/userCenter/getAddressList', method: 'GET', body: 'query' },
  getAddListInfo: { path: 'api/userCenter/getAddressById', method: 'GET', body: 'query' },
  addAddress: { path: 'api/userCenter/addOrUpdateAddress', method: 'POST', body: 'form' },
  deleteAddress: { path: 'api/userCenter/deleteAddress', method: 'POST', body: 'form' },
  getLogisticsList: { path: 'api/userCenter/getLogisticsList', method: 'GET', body: 'query' },
} as const satisfies OperationTable
