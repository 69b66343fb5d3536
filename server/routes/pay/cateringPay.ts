// The pay request of catering orders: "/api/pay/createPay" with payType 4. Which unpaid orders of
// the member it may pay (their coupons unspent), and paying them: WeChat and Alipay get pay
// parameters for their hand-off, quick payment a payment id for "/api/pay/surePay", the balance
// pays at once after the trade password. A payment confirmed later checks its orders again
// first. Paying spends the coupon and empties the store cart.
import {
  cateringOrderById,
  CATERING_STATE,
  payCateringOrder,
  type CateringOrder,
} from '../../data/cateringOrders'
import { spentBy } from '../../data/coupons'
import { tradePasswordRefusal } from '../../data/guesses'
import { unverifiedPhone } from '../../data/members'
import { createPayment, handOffParams } from '../../data/payments'
import { fail, ok } from '../../reply'
import type { Member } from '../../seed/members'
import { idOf, round2, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS } from './channels'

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
  const coupons = orders.map((o) => o.couponId).filter((id): id is number => id !== undefined)
  if (new Set(coupons).size !== coupons.length) return PAY_TEXTS.couponSpent
  if (coupons.some((id) => spentBy(member.id, id) !== undefined)) return PAY_TEXTS.couponSpent
  return orders
}

function amountOf(orders: CateringOrder[]): number {
  return round2(orders.reduce((sum, o) => sum + o.cost, 0))
}

function payAll(orders: CateringOrder[], channel: number): void {
  for (const order of orders) payCateringOrder(order.id, channel)
}

async function payByBalance(member: Member, payPwd: string, ids: unknown) {
  if (!member.payPwdHash) return fail(PAY_TEXTS.setPayPwd, 810)
  const refused = await tradePasswordRefusal(member, payPwd)
  if (refused) return fail(refused)
  // read again after the check: another payment may have paid them meanwhile
  const orders = payableCatering(member, ids)
  if (typeof orders === 'string') return fail(orders)
  const amount = amountOf(orders)
  if (member.balance < amount) return fail(PAY_TEXTS.lowBalance)
  member.balance = round2(member.balance - amount)
  payAll(orders, 4)
  return ok(null, PAY_TEXTS.paid)
}

/** Answers the pay request of catering orders. */
export async function payCatering(member: Member, body: Fields) {
  const ids = body?.orderIds
  const orders = payableCatering(member, ids)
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
    refusal: () => {
      const again = payableCatering(member, orderIds)
      return typeof again === 'string' ? again : undefined
    },
  })
  if (channel === 3) return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2) })
  return ok(handOffParams(orders[0]!.storeName, amount, channel, payment.bizOrderNo))
}
