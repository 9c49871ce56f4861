// Sign-in, profile, referrer and account bindings, consent to terms, identity checks.
import type { OperationTable } from './row'

export const userTable = {
  getVerCode: { path: 'api/user/getAuthCode', method: 'POST', body: 'form' },
  registered: { path: 'api/user/registered', method: 'POST', body: 'form' },
  login: { path: 'api/user/login', method: 'POST', body: 'form' },
  oneLogin: { path: 'api/user/oneLogin', method: 'POST', body: 'form' },
  bindPhone: { path: 'api/user/bindPhone', method: 'POST', body: 'form' },
  getacctoken: { path: 'api/userAccount/login', method: 'POST', body: 'form' },
  appleLogin: { path: 'api/userAccount/appleLogin', method: 'POST', body: 'form' },
  resetLoginPassword: { path: 'api/user/resetLoginPassword', method: 'POST', body: 'form' },
  getUserInfo: { path: 'api/user/getUserByUserId', method: 'GET', body: 'query' },
  updateUserInfo: { path: 'api/user/updateUserInfo', method: 'POST', body: 'form' },
  logoutUser: { path: 'api/user/logoutUser', method: 'GET', body: 'query' },
  bindParent: { path: 'api/user/bindParent', method: 'POST', body: 'form' },
  userLiability: { path: 'api/user/userLiability', method: 'POST', body: 'form' },
  userLiabilityTask: { path: 'api/user/userLiabilityTask', method: 'POST', body: 'form' },
  userLiabilityPublish: { path: 'api/user/userLiabilityPublish', method: 'POST', body: 'form' },
  tbAuthorization: { path: 'api/userAccount/tbAuthorization', method: 'POST', body: 'form' },
  saveAlipayUser: { path: 'api/userAccount/saveAlipayUser', method: 'POST', body: 'form' },
  saveAdaPayUser: { path: 'api/userAccount/saveAdaPayUser', method: 'POST', body: 'form' },
  authAlipayUser: { path: 'api/userAccount/authAlipayUser', method: 'POST', body: 'form' },
  userNameAuth: { path: 'api/userAccount/userNameAuth', method: 'POST', body: 'json' },
  userFaceAuthInit: { path: 'api/userAccount/userFaceAuthInit', method: 'POST', body: 'json' },
} as const satisfies OperationTable
