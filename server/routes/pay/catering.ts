// The pay request of catering orders: "/api/pay/createPay" with payType 4 (one JSON body for every
// kind). The amount is the orders' own. The balance pays at once after the trade password; WeChat
// and Alipay get pay parameters; quick payment a payment id that "/api/pay/surePay" confirms.
import type { FastifyRequest } from 'fastify'
import { cateringCouponSpentBy, cateringOrderById, markCateringPaid } from '../../data/cateringOrders'
import { tradePasswordRefusal } from '../../data/guesses'
import { unverifiedPhone } from '../../data/members'
import { createPayment, handOffParams, type PayChannelType } from '../../data/payments'
import { fail, ok } from '../../reply'
import type { CateringOrder } from '../../seed/cateringOrders'
import type { Member } from '../../seed/members'
import { idOf, round2, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS } from './channels'

export const CATERING_PAY_TYPE = 4

/** The member's unpaid catering orders named by `ids`, or why they cannot be paid. */
export function payableCatering(member: Member, ids: unknown): CateringOrder[] | string {
  if (!Array.isArray(ids) || !ids.length) return PAY_TEXTS.noOrders
  const orders: CateringOrder[] = []
  for (const raw of ids) {
    const order = cateringOrderById(idOf(raw))
    if (!order || order.memberId !== member.id) return PAY_TEXTS.notFound
    if (order.state !== 2) return PAY_TEXTS.notUnpaid
    if (order.couponId !== undefined && cateringCouponSpentBy(member.id, order.couponId) !== undefined)
      return PAY_TEXTS.couponSpent
    if (!orders.includes(order)) orders.push(order)
  }
  return orders
}

function openPayment(member: Member, ids: unknown, orders: CateringOrder[], channel: PayChannelType) {
  const amount = round2(orders.reduce((sum, o) => sum + o.cost, 0))
  const payment = createPayment({
    memberId: member.id,
    amount,
    channel,
    onPaid: () => {
      const now = payableCatering(member, ids)
      if (typeof now !== 'string') now.forEach((o) => markCateringPaid(o, channel))
    },
    refusal: () => {
      const now = payableCatering(member, ids)
      return typeof now === 'string' ? now : undefined
    },
  })
  return { payment, amount }
}

/** Answers a createPay of catering orders. */
export async function payCatering(req: FastifyRequest<{ Body: Fields }>) {
  const member = req.member
  const ids = req.body?.orderIds
  const orders = payableCatering(member, ids)
  if (typeof orders === 'string') return fail(orders)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  const channel = wholeNumber(req.body?.channelType)
  switch (channel) {
    case 1:
    case 2: {
      const { payment, amount } = openPayment(member, ids, orders, channel)
      return ok(handOffParams(orders[0]!.storeName, amount, channel, payment.bizOrderNo))
    }
    case 3: {
      const noCard = noBankCard(member)
      if (noCard) return noCard
      const { payment, amount } = openPayment(member, ids, orders, channel)
      return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2) })
    }
    case 4: {
      if (!member.payPwdHash) return fail(PAY_TEXTS.setPayPwd, 810)
      const payPwd = typeof req.body?.payPwd === 'string' ? req.body.payPwd : ''
      const wrong = await tradePasswordRefusal(member, payPwd)
      if (wrong) return fail(wrong)
      // read again: another payment may have paid them meanwhile
      const now = payableCatering(member, ids)
      if (typeof now === 'string') return fail(now)
      const amount = round2(now.reduce((sum, o) => sum + o.cost, 0))
      if (member.balance < amount) return fail(PAY_TEXTS.lowBalance)
      member.balance = round2(member.balance - amount)
      now.forEach((o) => markCateringPaid(o, 4))
      return ok(null, PAY_TEXTS.paid)
    }
    default:
      return fail(PAY_TEXTS.badChannel)
  }
}
