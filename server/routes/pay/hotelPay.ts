// The pay request of hotel orders: "/api/pay/createPay" with payType 2. Which unpaid orders of the
// member it may pay (their coupons unspent, the points they take still there), and paying them:
// WeChat and Alipay get pay parameters for their hand-off, quick payment a payment id for
// "/api/pay/surePay", the balance pays at once after the trade password. A payment confirmed
// later checks its orders again first. Paying spends the order's coupon and points.
import { spentBy } from '../../data/coupons'
import { tradePasswordRefusal } from '../../data/guesses'
import { ownHotelOrder, payHotelOrder, pointsOf } from '../../data/hotel'
import { unverifiedPhone } from '../../data/members'
import { createPayment, handOffParams } from '../../data/payments'
import { fail, ok } from '../../reply'
import { HOTEL_STATE, type HotelOrder } from '../../seed/hotelOrders'
import type { Member } from '../../seed/members'
import { idOf, round2, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS } from './channels'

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
  const coupons = orders.map((o) => o.couponId).filter((id): id is number => id !== undefined)
  if (new Set(coupons).size !== coupons.length) return PAY_TEXTS.couponSpent
  if (coupons.some((id) => spentBy(member.id, id) !== undefined)) return PAY_TEXTS.couponSpent
  const points = orders.reduce((sum, o) => sum + pointsOf(o), 0)
  if (points > member.integral) return STAY_PAY_TEXTS.lowPoints
  return orders
}

function amountOf(orders: HotelOrder[]): number {
  return round2(orders.reduce((sum, o) => sum + o.cost, 0))
}

function payAll(orders: HotelOrder[], channel: number): void {
  for (const order of orders) payHotelOrder(order.id, channel)
}

/** Balance payment: the trade password, then the orders and the balance as they are once it is checked. */
async function payByBalance(member: Member, payPwd: string, ids: unknown) {
  if (!member.payPwdHash) return fail(PAY_TEXTS.setPayPwd, 810)
  const refused = await tradePasswordRefusal(member, payPwd)
  if (refused) return fail(refused)
  const orders = payableStays(member, ids)
  if (typeof orders === 'string') return fail(orders)
  const amount = amountOf(orders)
  if (member.balance < amount) return fail(PAY_TEXTS.lowBalance)
  member.balance = round2(member.balance - amount)
  payAll(orders, 4)
  return ok(null, PAY_TEXTS.paid)
}

/** Answers the pay request of hotel orders. */
export async function payStays(member: Member, body: Fields) {
  const ids = body?.orderIds
  const orders = payableStays(member, ids)
  if (typeof orders === 'string') return fail(orders)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  const channel = wholeNumber(body?.channelType)
  const payPwd = typeof body?.payPwd === 'string' ? body.payPwd : ''
  if (channel === 4) return payByBalance(member, payPwd, ids)
  if (channel !== 1 && channel !== 2 && channel !== 3) return fail(PAY_TEXTS.badChannel)
  if (channel === 3) {
    const noCard = noBankCard(member)
    if (noCard) return noCard
  }
  const amount = amountOf(orders)
  const orderIds = orders.map((o) => o.id)
  const payment = createPayment({
    memberId: member.id,
    amount,
    channel,
    onPaid: () => payAll(orders, channel),
    // confirmed later: the orders may have been paid or cancelled since, a coupon spent, points gone
    refusal: () => {
      const again = payableStays(member, orderIds)
      return typeof again === 'string' ? again : undefined
    },
  })
  if (channel === 3) return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2) })
  return ok(handOffParams(orders[0]!.storeName, amount, channel, payment.bizOrderNo))
}
