// The pay path of a maker gift order: GET {channel (1 WeChat, 2 Alipay, 3 quick payment), orderId}.
// The amount is the pack's own price. A confirmed payment makes the buyer a maker.
import type { FastifyPluginAsync } from 'fastify'
import { giftOrderById, markGiftPaid, type GiftOrder } from '../../data/giftOrders'
import { memberById, unverifiedPhone } from '../../data/members'
import { createPayment, handOffParams, type PayChannelType } from '../../data/payments'
import { fail, ok } from '../../reply'
import type { Member } from '../../seed/members'
import { field, idOf, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS } from './channels'

/**
 * A missing order and another member's order both come back as undefined, so the route answers the
 * same notFound text for either.
 */
function ownOrder(member: Member, orderId: unknown): GiftOrder | undefined {
  const order = giftOrderById(idOf(orderId))
  return order && order.memberId === member.id ? order : undefined
}

/**
 * Opens the payment with callbacks that keep only the two ids and look the records up again when
 * they run. The confirmation arrives in a later request, by which time the order may have changed
 * state.
 */
function openPayment(member: Member, order: GiftOrder, channel: PayChannelType) {
  const orderId = order.id
  const memberId = member.id
  return createPayment({
    memberId,
    amount: order.cost,
    channel,
    onPaid: () => {
      const who = memberById(memberId)
      const what = giftOrderById(orderId)
      if (who && what) markGiftPaid(who, what, channel)
    },
    // The confirming route runs this before it settles the payment. State 2 is the one state that
    // lets it through, so when two payments are open for one order, the second is refused once the
    // first has moved the order on.
    refusal: () => (giftOrderById(orderId)?.state === 2 ? undefined : PAY_TEXTS.notUnpaid),
  })
}

const gift: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/buyIdentityGift', async (req) => {
    const member = req.member
    const channel = wholeNumber(field(req.query, 'channel'))
    if (channel !== 1 && channel !== 2 && channel !== 3) return fail(PAY_TEXTS.badChannel)
    const order = ownOrder(member, req.query?.orderId)
    if (!order) return fail(PAY_TEXTS.notFound)
    if (order.state !== 2) return fail(PAY_TEXTS.notUnpaid)
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    // The card check comes before openPayment, so a member without a card leaves no pending
    // payment behind.
    if (channel === 3) {
      const noCard = noBankCard(member)
      if (noCard) return noCard
      const payment = openPayment(member, order, channel)
      return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: order.cost.toFixed(2) })
    }
    const payment = openPayment(member, order, channel)
    return ok(handOffParams(order.name, order.cost, channel, payment.bizOrderNo))
  })
}

export default gift
