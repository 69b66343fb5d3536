// One order of the member: the detail and logistics of a mall or procurement order; cancelling
// and confirming the receipt of any kind that allows it (mall and procurement orders, hotel orders, points-mall
// orders, gift orders, catering orders: each kind's ids are its own, so an orderId names one order). Another
// member's order is not found.
import type { FastifyPluginAsync } from 'fastify'
import { cancelCateringOrder, ownCateringOrder } from '../../data/cateringOrders'
import { cancelGiftOrder, giftOrderById } from '../../data/giftOrders'
import { cancelHotelOrder, ownHotelOrder } from '../../data/hotel'
import { cancelIntegralOrder, confirmIntegralOrder } from '../../data/integralOrders'
import { cancelMallOrder, confirmMallOrder, mallOrderById, toOrderInfo } from '../../data/mallOrders'
import { fail, ok } from '../../reply'
import type { ExpressStep, MallOrder } from '../../seed/mallOrders'
import type { Member } from '../../seed/members'
import { idOf, type Fields } from '../../values'
import { ownIntegralOrder } from './integralOrders'

export const ORDER_TEXTS = {
  notFound: '订单不存在',
  cannotCancel: '该订单无法取消',
  cannotConfirm: '该订单无法确认收货',
  cancelled: '取消成功',
  confirmed: '确认成功',
} as const

/** The member's own order named by `orderId`. */
function ownOrder(member: Member, fields: Fields): MallOrder | undefined {
  const order = mallOrderById(idOf(fields?.orderId))
  return order && order.memberId === member.id ? order : undefined
}

const detail: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/order/mallOrderInfo', async (req) => {
    const order = ownOrder(req.member, req.query)
    return order ? ok(toOrderInfo(order)) : fail(ORDER_TEXTS.notFound)
  })

  app.get<{ Querystring: Fields }>('/api/order/query/delivery', async (req) => {
    const order = ownOrder(req.member, req.query)
    if (!order) return fail(ORDER_TEXTS.notFound)
    const steps: ExpressStep[] = order.express?.steps ?? []
    return ok({
      expressName: order.express?.company ?? '',
      expressCode: order.express?.code ?? '',
      logisticsTraceDetails: steps.map((s) => ({ desc: s.context, time: s.time })),
    })
  })

  // unpaid (2) to cancelled (10)
  app.get<{ Querystring: Fields }>('/api/order/cancelOrder', async (req) => {
    const cancelled = () => ok(null, ORDER_TEXTS.cancelled)
    const refused = () => fail(ORDER_TEXTS.cannotCancel)
    const hotelOrder = ownHotelOrder(req.member.id, idOf(req.query?.orderId))
    if (hotelOrder) return cancelHotelOrder(hotelOrder.id) ? cancelled() : refused()
    const order = ownOrder(req.member, req.query)
    if (order) return cancelMallOrder(order.id) ? cancelled() : refused()
    const points = ownIntegralOrder(req.member.id, req.query?.orderId)
    if (points) return cancelIntegralOrder(points) ? cancelled() : refused()
    const gift = giftOrderById(idOf(req.query?.orderId))
    if (gift && gift.memberId === req.member.id) return cancelGiftOrder(gift) ? cancelled() : refused()
    const catering = ownCateringOrder(req.member.id, idOf(req.query?.orderId))
    if (catering) return cancelCateringOrder(catering.id) ? cancelled() : refused()
    return fail(ORDER_TEXTS.notFound)
  })

  // shipped (6) to finished (8)
  app.get<{ Querystring: Fields }>('/api/order/confirmOrder', async (req) => {
    const confirmed = () => ok(null, ORDER_TEXTS.confirmed)
    const refused = () => fail(ORDER_TEXTS.cannotConfirm)
    const order = ownOrder(req.member, req.query)
    if (order) return confirmMallOrder(order.id) ? confirmed() : refused()
    const points = ownIntegralOrder(req.member.id, req.query?.orderId)
    if (points) return confirmIntegralOrder(points) ? confirmed() : refused()
    // catering and gift orders are never received by courier
    if (ownCateringOrder(req.member.id, idOf(req.query?.orderId))) return refused()
    return fail(ORDER_TEXTS.notFound)
  })
}

export default detail
