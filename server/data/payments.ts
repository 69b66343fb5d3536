// Payments of mall orders that wait for a confirmation. They are opened in the stand-in's
// common payment book (./pay), so that "/api/pay/surePay" confirms a quick bank-card payment
// with its SMS code like any other; confirming marks the orders paid. WeChat and Alipay
// payments are confirmed outside the app, which the stand-in does not see (a test switch marks
// such orders paid).
import { createPayment, type Payment, type PayChannelType } from './pay'
import { spentBy } from './coupons'
import { mallOrderById, markPaid, ORDER_STATE } from './mallOrders'

export const CONFIRM_TEXTS = {
  notUnpaid: '订单已支付或已取消',
  couponSpent: '订单使用的优惠券已被使用，请重新下单',
} as const

export interface NewPayment {
  memberId: number
  orderIds: number[]
  channel: PayChannelType
  /** yuan */
  amount: number
}

/** Opens a payment of the orders; once it is confirmed they are paid with its channel. */
export function addPayment(input: NewPayment): Payment {
  const orderIds = [...input.orderIds]
  return createPayment({
    memberId: input.memberId,
    amount: input.amount,
    channel: input.channel,
    onPaid: () => void markPaid(orderIds, input.channel),
    // a confirmation comes later: the orders may have been paid or cancelled since, or
    // another order may have spent the same coupon
    refusal: () => {
      const orders = orderIds.map((id) => mallOrderById(id))
      if (orders.some((o) => !o || o.state !== ORDER_STATE.unpaid)) return CONFIRM_TEXTS.notUnpaid
      const spent = orders.some(
        (o) => o!.couponId !== undefined && spentBy(input.memberId, o!.couponId) !== undefined,
      )
      return spent ? CONFIRM_TEXTS.couponSpent : undefined
    },
  })
}
