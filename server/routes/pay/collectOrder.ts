// The pay path of one procurement order, in both its forms; the amount is the order's own.
//   GET  /api/pay/payCollectOrder {channel, orderId}                            procurement checkout
//   POST /api/pay/payCollectOrder {channelType, orderIds: [id], payType, payPwd} (JSON) order detail
// The GET form takes the channels the procurement checkout offers (1, 2, 3): a trade password
// is never taken from an address, only from the POST body.
import type { FastifyPluginAsync } from 'fastify'
import { mallOrderById } from '../../data/mallOrders'
import { unverifiedPhone } from '../../data/members'
import { addOrderPayment } from '../../data/payments'
import { fail, ok } from '../../reply'
import { ORDER_STATE, type MallOrder } from '../../seed/mallOrders'
import type { Member } from '../../seed/members'
import { field, idOf, wholeNumber, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS, payByBalance, payParams } from './channels'

const NOT_COLLECT = '该订单不是集采订单'

/** The member's unpaid procurement order, or why it cannot be paid. */
function payableCollect(member: Member, orderId: unknown): MallOrder | string {
  const order = mallOrderById(idOf(orderId))
  if (!order || order.memberId !== member.id) return PAY_TEXTS.notFound
  if (order.type !== 'collect') return NOT_COLLECT
  if (order.state !== ORDER_STATE.unpaid) return PAY_TEXTS.notUnpaid
  return order
}

async function payCollect(member: Member, orderId: unknown, channel: number, payPwd: string) {
  const order = payableCollect(member, orderId)
  if (typeof order === 'string') return fail(order)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  switch (channel) {
    case 1:
    case 2:
      return ok(payParams([order], order.cost, channel, order.orderCode))
    case 3: {
      // the same bank-card check as the mall's pay request
      const noCard = noBankCard(member)
      if (noCard) return noCard
      // a quick bank-card payment waiting for its SMS code; confirmed, it pays the order
      const payment = addOrderPayment({
        memberId: member.id,
        orderIds: [order.id],
        channel: 3,
        amount: order.cost,
      })
      return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo })
    }
    case 4:
      return payByBalance(member, payPwd, () => {
        const now = payableCollect(member, order.id)
        return typeof now === 'string' ? now : [now]
      })
    default:
      return fail(PAY_TEXTS.badChannel)
  }
}

/** The channels the GET form takes. */
const BY_ADDRESS = [1, 2, 3]

const collectOrder: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/payCollectOrder', async (req) => {
    const channel = wholeNumber(field(req.query, 'channel'))
    if (!BY_ADDRESS.includes(channel)) return fail(PAY_TEXTS.badChannel)
    return payCollect(req.member, req.query?.orderId, channel, '')
  })

  app.post<{ Body: Fields }>('/api/pay/payCollectOrder', async (req) => {
    const ids = req.body?.orderIds
    if (!Array.isArray(ids) || ids.length !== 1) return fail(PAY_TEXTS.notFound)
    return payCollect(
      req.member,
      ids[0],
      wholeNumber(field(req.body, 'channelType')),
      field(req.body, 'payPwd'),
    )
  })
}

export default collectOrder
