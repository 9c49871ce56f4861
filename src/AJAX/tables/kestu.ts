// Shop-account relay: authorizing a taker's Taobao account through a login session.
import type { OperationTable } from './row'

export const kestuTable = {
  kestuAuthCheck: { path: 'api/kestu/auth/check', method: 'GET', body: 'query' },
  kestuLoginCreate: { path: 'api/kestu/login/create', method: 'POST', body: 'form' },
  kestuLoginStatus: { path: 'api/kestu/login/status', method: 'GET', body: 'query' },
  kestuSmsSend: { path: 'api/kestu/login/sms/send', method: 'POST', body: 'form' },
  kestuSmsSubmit: { path: 'api/kestu/login/sms/submit', method: 'POST', body: 'form' },
  kestuLoginCancel: { path: 'api/kestu/login/cancel', method: 'POST', body: 'form' },
  kestuAuthUnbind: { path: 'api/kestu/auth/unbind', method: 'POST', body: 'form' },
} as const satisfies OperationTable
