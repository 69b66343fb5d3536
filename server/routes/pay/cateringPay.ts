// The pay request of catering orders: "/api/pay/createPay" with payType 4, through the pay
// sequence of orderPay.ts. Which unpaid orders of the member it may pay (their coupons unspent).
// Paying spends the coupon and empties the store cart.
import {
  cateringOrderById,
  CATERING_STATE,
  payCateringOrder,
  type CateringOrder,
} from '../../data/cateringOrders'
import type { Member } from '../../seed/members'
import { idOf, type Fields } from '../../values'
import { PAY_TEXTS } from './channels'
import { couponRefusal, payOrders, type OrderKind } from './orderPay'

/** The order kind of local-life orders in the pay request. */
export const CATERING_PAY_TYPE = 4

/** The member's unpaid catering orders named by `ids`, or why they cannot be paid. */
export function payableCatering(member: Member, ids: unknown): CateringOrder[] | string {
  if (!Array.isArray(ids) || !ids.length) return PAY_TEXTS.noOrders
  const orders: CateringOrder[] = []
  for (const raw of ids) {
    const order = cateringOrderById(idOf(raw))
    if (!order || order.memberId !== member.id) return PAY_TEXTS.notFound
    if (order.state !== CATERING_STATE.unpaid) return PAY_TEXTS.notUnpaid
    if (!orders.includes(order)) orders.push(order)
  }
  return couponRefusal(member, orders) ?? orders
}

const CATERING: OrderKind<CateringOrder> = { payable: payableCatering, pay: payCateringOrder }

/** Answers the pay request of catering orders. */
export function payCatering(member: Member, body: Fields) {
  return payOrders(CATERING, member, body)
}
