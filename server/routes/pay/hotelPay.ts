// The pay request of hotel orders: "/api/pay/createPay" with payType 2, through the pay sequence
// of orderPay.ts. Which unpaid orders of the member it may pay (their coupons unspent, the points
// they take still there). Paying spends the order's coupon and points.
import { ownHotelOrder, payHotelOrder, pointsOf } from '../../data/hotel'
import { HOTEL_STATE, type HotelOrder } from '../../seed/hotelOrders'
import type { Member } from '../../seed/members'
import { idOf, type Fields } from '../../values'
import { PAY_TEXTS } from './channels'
import { couponRefusal, payOrders, type OrderKind } from './orderPay'

/** The order kind of hotel orders in the pay request. */
export const HOTEL_PAY_TYPE = 2

export const STAY_PAY_TEXTS = {
  lowPoints: '积分不足，请重新下单',
} as const

/** The member's unpaid hotel orders named by `ids` (numbers or their texts), or why they cannot be paid. */
export function payableStays(member: Member, ids: unknown): HotelOrder[] | string {
  if (!Array.isArray(ids) || !ids.length) return PAY_TEXTS.noOrders
  const orders: HotelOrder[] = []
  for (const raw of ids) {
    const order = ownHotelOrder(member.id, idOf(raw))
    if (!order) return PAY_TEXTS.notFound
    if (order.state !== HOTEL_STATE.unpaid) return PAY_TEXTS.notUnpaid
    if (!orders.includes(order)) orders.push(order)
  }
  // an unpaid order's coupon may have been spent by another order paid since
  const refused = couponRefusal(member, orders)
  if (refused) return refused
  const points = orders.reduce((sum, o) => sum + pointsOf(o), 0)
  if (points > member.integral) return STAY_PAY_TEXTS.lowPoints
  return orders
}

const STAYS: OrderKind<HotelOrder> = { payable: payableStays, pay: payHotelOrder }

/** Answers the pay request of hotel orders. */
export function payStays(member: Member, body: Fields) {
  return payOrders(STAYS, member, body)
}
