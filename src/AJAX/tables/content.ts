// Settings dictionary, rich texts, menus, adverts and other content of the homes and info pages.
import type { OperationTable } from './row'

export const contentTable = {
  getHandling: { path: 'api/home/getHandling', method: 'GET', body: 'query' },
  getServerList: { path: 'api/userCenter/getServerList', method: 'GET', body: 'query' },
  getServerInfo: { path: 'api/userCenter/getServerById', method: 'GET', body: 'query' },
  getDictItem: { path: 'api/home/getDictItem', method: 'GET', body: 'query' },
  getNoticeList: { path: 'api/userCenter/getNoticeList', method: 'GET', body: 'query' },
  getQuestion: { path: 'api/userCenter/getQuestion', method: 'GET', body: 'query' },
  getQuestionByType: { path: 'api/userCenter/getQuestionByType', method: 'GET', body: 'query' },
  getMenuButton: { path: 'api/home/selectAllMenu', method: 'GET', body: 'query' },
  getAdvertisingInfo: { path: 'api/home/selectAllAdv', method: 'GET', body: 'query' },
  getConsumerHotline: { path: 'api/home/getConsumerHotline', method: 'GET', body: 'query' },
  getVipLevel: { path: 'api/home/getVipLevel', method: 'GET', body: 'query' },
  getGroupTutorList: { path: 'api/home/getTutorList', method: 'POST', body: 'form' },
  saveUploadImgs: { path: 'api/home/saveUploadImgs', method: 'POST', body: 'json' },
  requestLog: { path: 'api/user/requestLog', method: 'POST', body: 'form' },
  joinChat: { path: 'api/userCenter/joinChat', method: 'POST', body: 'form' },
  getSearchParm: { path: 'api/user/getSearchParm', method: 'GET', body: 'query' },
} as const satisfies OperationTable
