// Checkout prices and the pay operations of goods and tasks.
import type { OperationTable } from './row'

export const payTable = {
  comPayment: { path: 'api/pay/comPayment', method: 'POST', body: 'form' },
  comPaymentCancel: { path: 'api/pay/comPaymentCancel', method: 'POST', body: 'form' },
  orderPay: { path: 'api/pay/orderPay', method: 'POST', body: 'form' },
  orderPayCancel: { path: 'api/pay/orderPayCancel', method: 'POST', body: 'form' },
  submitPay: { path: 'api/pay/submitPay', method: 'POST', body: 'form' },
  submitRealPay: { path: 'api/pay/submitRealPay', method: 'POST', body: 'form' },
  submitRechargePay: { path: 'api/pay/submitRechargePay', method: 'POST', body: 'form' },
  queryHandPay: { path: 'api/pay/queryHandPay', method: 'POST', body: 'form' },
} as const satisfies OperationTable
