// The pay path of one procurement order, in both its forms; the amount is the order's own.
//   GET  /api/pay/payCollectOrder {channel, orderId}                            procurement checkout
//   POST /api/pay/payCollectOrder {channelType, orderIds: [id], payType, payPwd} (JSON) order detail
import type { FastifyPluginAsync } from 'fastify'
import { mallOrderById } from '../../data/mallOrders'
import { unverifiedPhone } from '../../data/members'
import { addOrderPayment } from '../../data/payments'
import { fail, ok } from '../../reply'
import { ORDER_STATE } from '../../seed/mallOrders'
import type { Member } from '../../seed/members'
import { field, idOf, type Fields } from '../../values'
import { noBankCard, PAY_TEXTS, payByBalance, payParams } from './channels'

const NOT_COLLECT = '该订单不是集采订单'

function payCollect(member: Member, orderId: unknown, channel: number, payPwd: string) {
  const order = mallOrderById(idOf(orderId))
  if (!order || order.memberId !== member.id) return fail(PAY_TEXTS.notFound)
  if (order.type !== 'collect') return fail(NOT_COLLECT)
  if (order.state !== ORDER_STATE.unpaid) return fail(PAY_TEXTS.notUnpaid)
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
      return payByBalance(member, [order], order.cost, payPwd)
    default:
      return fail(PAY_TEXTS.badChannel)
  }
}

const collectOrder: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/payCollectOrder', async (req) => {
    const q = req.query
    return payCollect(req.member, q?.orderId, Number(field(q, 'channel')), field(q, 'payPwd'))
  })

  app.post<{ Body: Fields }>('/api/pay/payCollectOrder', async (req) => {
    const ids = req.body?.orderIds
    if (!Array.isArray(ids) || ids.length !== 1) return fail(PAY_TEXTS.notFound)
    return payCollect(req.member, ids[0], Number(field(req.body, 'channelType')), field(req.body, 'payPwd'))
  })
}

export default collectOrder
