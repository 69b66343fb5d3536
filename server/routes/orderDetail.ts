// One mall or procurement order: its detail, logistics, cancelling, confirming receipt, and the
// procurement pay path in both its forms. Test switches mark an order paid outside the app and
// ship it.
//   GET  /api/pay/payCollectOrder {channel, orderId}                            procurement checkout
//   POST /api/pay/payCollectOrder {channelType, orderIds: [id], payType, payPwd} (JSON) order detail
import type { FastifyPluginAsync } from 'fastify'
import { requireMember, unverifiedPhone } from '../auth'
import { switchesEnabled } from '../fault'
import { fail, ok } from '../reply'
import type { Member } from '../seed/members'
import {
  cancelMallOrder,
  confirmMallOrder,
  markPaid,
  mallOrderById,
  ORDER_STATE,
  shipOrder,
  toOrderInfo,
  type ExpressStep,
  type MallOrder,
} from '../data/mallOrders'
import { addPayment } from '../data/payments'
import { payByBalance, payParams } from './createPay'
import { field, idOf, type Fields } from '../values'

export const ORDER_TEXTS = {
  notFound: '订单不存在',
  notCollect: '该订单不是集采订单',
  notUnpaid: '订单已支付或已取消',
  cannotCancel: '该订单无法取消',
  cannotConfirm: '该订单无法确认收货',
  badChannel: '请选择支付方式',
  cancelled: '取消成功',
  confirmed: '确认成功',
} as const

/** The member's own order named by `orderId`; another member's order is not found. */
function ownOrder(member: Member, fields: Fields): MallOrder | undefined {
  const order = mallOrderById(idOf(fields?.orderId))
  return order && order.memberId === member.id ? order : undefined
}

/** A quick bank-card payment waiting for its SMS code; confirmed, it pays the order. */
function quickPay(member: Member, order: MallOrder): { id: number; bizOrderNo: string } {
  const payment = addPayment({ memberId: member.id, orderIds: [order.id], channel: 3, amount: order.cost })
  return { id: payment.id, bizOrderNo: payment.bizOrderNo }
}

/** Pays one procurement order by channel; the amount is the order's own, never one sent. */
function payCollect(member: Member, orderId: unknown, channel: number, payPwd: string) {
  const order = mallOrderById(idOf(orderId))
  if (!order || order.memberId !== member.id) return fail(ORDER_TEXTS.notFound)
  if (order.type !== 'collect') return fail(ORDER_TEXTS.notCollect)
  if (order.state !== ORDER_STATE.unpaid) return fail(ORDER_TEXTS.notUnpaid)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  switch (channel) {
    case 1:
    case 2:
      return ok(payParams([order], order.cost, channel, order.orderCode))
    case 3:
      return ok(quickPay(member, order))
    case 4:
      return payByBalance(member, [order], order.cost, payPwd)
    default:
      return fail(ORDER_TEXTS.badChannel)
  }
}

const orderDetail: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/order/mallOrderInfo', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    const order = ownOrder(member, req.query)
    return order ? ok(toOrderInfo(order)) : fail(ORDER_TEXTS.notFound)
  })

  app.get<{ Querystring: Fields }>('/api/order/query/delivery', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    const order = ownOrder(member, req.query)
    if (!order) return fail(ORDER_TEXTS.notFound)
    const steps: ExpressStep[] = order.express?.steps ?? []
    return ok({
      expressName: order.express?.company ?? '',
      expressCode: order.express?.code ?? '',
      logisticsTraceDetails: steps.map((s) => ({ desc: s.context, time: s.time })),
    })
  })

  app.get<{ Querystring: Fields }>('/api/order/cancelOrder', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    const order = ownOrder(member, req.query)
    if (!order) return fail(ORDER_TEXTS.notFound)
    return cancelMallOrder(order.id) ? ok(null, ORDER_TEXTS.cancelled) : fail(ORDER_TEXTS.cannotCancel)
  })

  app.get<{ Querystring: Fields }>('/api/order/confirmOrder', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    const order = ownOrder(member, req.query)
    if (!order) return fail(ORDER_TEXTS.notFound)
    return confirmMallOrder(order.id) ? ok(null, ORDER_TEXTS.confirmed) : fail(ORDER_TEXTS.cannotConfirm)
  })

  // The procurement checkout's form: the channel and one order id in the query.
  app.get<{ Querystring: Fields }>('/api/pay/payCollectOrder', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    return payCollect(
      member,
      req.query?.orderId,
      Number(field(req.query, 'channel')),
      field(req.query, 'payPwd'),
    )
  })

  // The order detail's form: the pay request as JSON, with a list holding the one order id.
  app.post<{ Body: Fields }>('/api/pay/payCollectOrder', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    const ids = req.body?.orderIds
    if (!Array.isArray(ids) || ids.length !== 1) return fail(ORDER_TEXTS.notFound)
    return payCollect(member, ids[0], Number(field(req.body, 'channelType')), field(req.body, 'payPwd'))
  })

  if (switchesEnabled()) {
    // A payment made outside the app (the payment mini-program, Alipay): the order is paid.
    app.post<{ Body: Fields }>('/__test/order/markPaid', async (req) => {
      const order = mallOrderById(idOf(req.body?.orderId))
      if (!order) return fail(ORDER_TEXTS.notFound)
      const channel = idOf(req.body?.channel) || 1
      if (!markPaid([order.id], channel).length) return fail(ORDER_TEXTS.notUnpaid)
      return ok(toOrderInfo(order))
    })

    // The store sends a paid order: state 6 with a courier, a tracking number and its steps.
    app.post<{ Body: Fields }>('/__test/order/ship', async (req) => {
      const id = idOf(req.body?.orderId)
      if (!mallOrderById(id)) return fail(ORDER_TEXTS.notFound)
      const steps = Array.isArray(req.body?.steps)
        ? (req.body.steps as Fields[]).map((s) => ({ time: field(s, 'time'), context: field(s, 'context') }))
        : undefined
      const order = shipOrder(id, {
        company: field(req.body, 'company'),
        code: field(req.body, 'code'),
        steps,
      })
      return order ? ok(toOrderInfo(order)) : fail('该订单不在待发货状态')
    })
  }
}

export default orderDetail
