// The pay request of a platform points-mall order, for the pay sequence of tlPay: GET
// "/api/pay/payIntegralOrder" with {channel, orderId, payPwd} in the query, as the server takes
// it (the request client logs no query, so the trade password is never written anywhere).
import type { PayChannel } from '@/types/pay'
import type { PayRequest } from './tlPay'

export const INTEGRAL_PAY_PATH = '/api/pay/payIntegralOrder'

/** The request paying the order that `orderId` names when it is sent. */
export function integralPayRequest(orderId: () => unknown, paid: (channel: PayChannel) => void): PayRequest {
  return {
    path: INTEGRAL_PAY_PATH,
    body: 'query',
    data: (channel, payPwd) => ({ channel: channel.type, orderId: orderId(), payPwd }),
    loadingTip: '创建支付...',
    paid,
  }
}
