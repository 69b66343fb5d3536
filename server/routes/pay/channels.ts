// What the pay paths of mall orders share: which orders a pay request may pay, the made-up pay
// parameters of a hand-off, and paying from the balance. The amount is always the orders' own.
import { spentBy } from '../../data/coupons'
import { handOffParams } from '../../data/payments'
import { tradePasswordRefusal } from '../../data/guesses'
import { mallOrderById, markPaid } from '../../data/mallOrders'
import { GUESS_TEXTS } from '../../limits'
import { fail, ok } from '../../reply'
import { ORDER_STATE, type MallOrder } from '../../seed/mallOrders'
import type { Member } from '../../seed/members'
import { idOf, round2 } from '../../values'

/** The order kind of mall orders (2 hotel and 4 local life belong to other sections). */
export const MALL_PAY_TYPE = 3

export const PAY_TEXTS = {
  badKind: '暂不支持该类订单的支付',
  noOrders: '请选择要支付的订单',
  notFound: '订单不存在',
  notUnpaid: '订单已支付或已取消',
  couponSpent: '订单使用的优惠券已被使用，请重新下单',
  badChannel: '请选择支付方式',
  setPayPwd: '请先设置交易密码',
  wrongPayPwd: GUESS_TEXTS.wrongTradePassword,
  lowBalance: '余额不足',
  addBankCard: '请先添加银行卡',
  paid: '支付成功',
} as const

/** The member's unpaid mall orders named by `ids`, or why they cannot be paid together. */
export function payableOrders(member: Member, ids: unknown): MallOrder[] | string {
  if (!Array.isArray(ids) || !ids.length) return PAY_TEXTS.noOrders
  const orders: MallOrder[] = []
  for (const raw of ids) {
    const order = mallOrderById(idOf(raw))
    if (!order || order.memberId !== member.id || order.type !== 'mall') return PAY_TEXTS.notFound
    if (order.state !== ORDER_STATE.unpaid) return PAY_TEXTS.notUnpaid
    if (!orders.includes(order)) orders.push(order)
  }
  // an unpaid order's coupon may have been spent by another order paid since
  const coupons = orders.map((o) => o.couponId).filter((id): id is number => id !== undefined)
  if (new Set(coupons).size !== coupons.length) return PAY_TEXTS.couponSpent
  if (coupons.some((id) => spentBy(member.id, id) !== undefined)) return PAY_TEXTS.couponSpent
  return orders
}

export function amountOf(orders: MallOrder[]): number {
  return round2(orders.reduce((sum, o) => sum + o.cost, 0))
}

/** What one payment of several orders is called. */
export function subjectOf(orders: MallOrder[]): string {
  return orders.length > 1 ? `${orders[0]!.storeName}等${orders.length}笔订单` : orders[0]!.storeName
}

/** The pay parameters of a payment of mall orders. */
export function payParams(orders: MallOrder[], amount: number, channel: 1 | 2, bizOrderNo: string) {
  return handOffParams(subjectOf(orders), amount, channel, bizOrderNo)
}

/** A quick bank-card payment needs a bank card: the answer 610 that leads to adding one, or undefined. */
export function noBankCard(member: Member) {
  return member.bankCards.length ? undefined : fail(PAY_TEXTS.addBankCard, 610)
}

/**
 * Balance payment: the trade password (within its guess limit), then the orders as they are once
 * it is checked (another payment may have paid them meanwhile), then the balance, which is debited.
 */
export async function payByBalance(member: Member, payPwd: string, payable: () => MallOrder[] | string) {
  if (!member.payPwdHash) return fail(PAY_TEXTS.setPayPwd, 810)
  const refused = await tradePasswordRefusal(member, payPwd)
  if (refused) return fail(refused)
  const orders = payable()
  if (typeof orders === 'string') return fail(orders)
  const amount = amountOf(orders)
  if (member.balance < amount) return fail(PAY_TEXTS.lowBalance)
  member.balance = round2(member.balance - amount)
  markPaid(
    orders.map((o) => o.id),
    4,
  )
  return ok(null, PAY_TEXTS.paid)
}
