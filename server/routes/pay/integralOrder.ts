// The pay path of a points order (the points mall's or a store's): GET {channel, orderId, payPwd}. The order's points and its
// cash part are the order's own. The balance pays both at once after the trade password (which
// the server has always taken in the query: the log writes no query); WeChat and Alipay get pay
// parameters, quick payment a payment id for "/api/pay/surePay". The points leave when the
// payment is confirmed, and a confirmation is refused when they no longer suffice.
import type { FastifyPluginAsync } from 'fastify'
import { tradePasswordRefusal } from '../../data/guesses'
import {
  integralOrderById,
  integralPayRefusal,
  INTEGRAL_PAY_TEXTS,
  markIntegralPaid,
  payIntegralByBalance,
} from '../../data/integralOrders'
import { memberById, unverifiedPhone } from '../../data/members'
import { createPayment, handOffParams, type PayChannelType } from '../../data/payments'
import { fail, ok } from '../../reply'
import type { IntegralOrder } from '../../seed/integralOrders'
import type { Member } from '../../seed/members'
import { field, idOf, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS } from './channels'

/** The member's own points order (of the points mall or a store) named by `orderId`, as it is now. */
function ownOrder(member: Member, orderId: unknown): IntegralOrder | undefined {
  const order = integralOrderById(idOf(orderId))
  return order && order.memberId === member.id ? order : undefined
}

/** A payment made outside the app: once confirmed, the order is paid with it. */
function openPayment(member: Member, order: IntegralOrder, channel: PayChannelType) {
  const orderId = order.id
  const memberId = member.id
  const now = () => ({ who: memberById(memberId), what: integralOrderById(orderId) })
  return createPayment({
    memberId,
    amount: order.cost,
    channel,
    onPaid: () => {
      const { who, what } = now()
      if (who && what) markIntegralPaid(who, what, channel)
    },
    refusal: () => {
      const { who, what } = now()
      return who && what ? integralPayRefusal(who, what) : PAY_TEXTS.notFound
    },
  })
}

const integralOrder: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/payIntegralOrder', async (req) => {
    const member = req.member
    const order = ownOrder(member, req.query?.orderId)
    if (!order) return fail(PAY_TEXTS.notFound)
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    const refused = integralPayRefusal(member, order)
    if (refused) return fail(refused)
    const channel = wholeNumber(field(req.query, 'channel'))

    switch (channel) {
      case 1:
      case 2: {
        const payment = openPayment(member, order, channel)
        return ok(handOffParams(order.goodName, order.cost, channel, payment.bizOrderNo))
      }
      case 3: {
        const noCard = noBankCard(member)
        if (noCard) return noCard
        const payment = openPayment(member, order, channel)
        return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: order.cost.toFixed(2) })
      }
      case 4: {
        if (!member.payPwdHash) return fail(PAY_TEXTS.setPayPwd, 810)
        const wrong = await tradePasswordRefusal(member, field(req.query, 'payPwd'))
        if (wrong) return fail(wrong)
        // read again: another payment may have paid the order, or spent the points, meanwhile
        const now = ownOrder(member, order.id)
        if (!now) return fail(PAY_TEXTS.notFound)
        const late = integralPayRefusal(member, now)
        if (late) return fail(late)
        if (member.balance < now.cost) return fail(INTEGRAL_PAY_TEXTS.lowBalance)
        payIntegralByBalance(member, now)
        return ok(null, PAY_TEXTS.paid)
      }
      default:
        return fail(PAY_TEXTS.badChannel)
    }
  })
}

export default integralOrder
