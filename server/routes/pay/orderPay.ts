// The pay sequence of the order kinds that pay one or more unpaid orders of a store (hotel stays,
// catering orders): WeChat and Alipay get pay parameters for their hand-off, quick payment a
// payment id for "/api/pay/surePay", the balance pays at once after the trade password. A payment
// confirmed later checks its orders again first. The kind says which orders may be paid and how
// one is marked paid.
import { spentBy } from '../../data/coupons'
import { tradePasswordRefusal } from '../../data/guesses'
import { unverifiedPhone } from '../../data/members'
import { createPayment, handOffParams } from '../../data/payments'
import { fail, ok } from '../../reply'
import type { Member } from '../../seed/members'
import { round2, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS } from './channels'

/** What the pay sequence reads of an order. */
export interface PayableOrder {
  id: number
  cost: number
  storeName: string
  couponId?: number
}

export interface OrderKind<T extends PayableOrder> {
  /** the member's unpaid orders named by `ids`, or why they cannot be paid */
  payable(member: Member, ids: unknown): T[] | string
  /** marks one order paid through the channel */
  pay(orderId: number, channel: number): void
}

/** Why the orders' coupons cannot be spent: two orders with one coupon, or one spent since. */
export function couponRefusal(member: Member, orders: PayableOrder[]): string | undefined {
  const coupons = orders.map((o) => o.couponId).filter((id): id is number => id !== undefined)
  if (new Set(coupons).size !== coupons.length) return PAY_TEXTS.couponSpent
  if (coupons.some((id) => spentBy(member.id, id) !== undefined)) return PAY_TEXTS.couponSpent
  return undefined
}

function amountOf(orders: PayableOrder[]): number {
  return round2(orders.reduce((sum, o) => sum + o.cost, 0))
}

function payAll<T extends PayableOrder>(kind: OrderKind<T>, orders: T[], channel: number): void {
  for (const order of orders) kind.pay(order.id, channel)
}

/** Balance payment: the trade password, then the orders and the balance as they are once it is checked. */
async function payByBalance<T extends PayableOrder>(
  kind: OrderKind<T>,
  member: Member,
  payPwd: string,
  ids: unknown,
) {
  if (!member.payPwdHash) return fail(PAY_TEXTS.setPayPwd, 810)
  const refused = await tradePasswordRefusal(member, payPwd)
  if (refused) return fail(refused)
  // read again after the check: another payment may have paid them meanwhile
  const orders = kind.payable(member, ids)
  if (typeof orders === 'string') return fail(orders)
  const amount = amountOf(orders)
  if (member.balance < amount) return fail(PAY_TEXTS.lowBalance)
  member.balance = round2(member.balance - amount)
  payAll(kind, orders, 4)
  return ok(null, PAY_TEXTS.paid)
}

/** Answers the pay request {channelType, orderIds, payPwd} of the kind's orders. */
export async function payOrders<T extends PayableOrder>(kind: OrderKind<T>, member: Member, body: Fields) {
  const ids = body?.orderIds
  const orders = kind.payable(member, ids)
  if (typeof orders === 'string') return fail(orders)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  const channel = wholeNumber(body?.channelType)
  const payPwd = typeof body?.payPwd === 'string' ? body.payPwd : ''
  if (channel === 4) return payByBalance(kind, member, payPwd, ids)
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
    onPaid: () => payAll(kind, orders, channel),
    // confirmed later: the orders may have been paid or cancelled since, a coupon spent, ...
    refusal: () => {
      const again = kind.payable(member, orderIds)
      return typeof again === 'string' ? again : undefined
    },
  })
  if (channel === 3) return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2) })
  return ok(handOffParams(orders[0]!.storeName, amount, channel, payment.bizOrderNo))
}
