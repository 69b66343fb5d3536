// One mall or procurement order of the member: its detail, its logistics, cancelling it (a
// catering or hotel order too) and confirming receipt. Another member's order is not found.
import type { FastifyPluginAsync } from 'fastify'
import { cancelCateringOrder, isCateringOrderId, ownCateringOrder } from '../../data/cateringOrders'
import { cancelHotelOrder, ownHotelOrder } from '../../data/hotel'
import { cancelMallOrder, confirmMallOrder, mallOrderById, toOrderInfo } from '../../data/mallOrders'
import { fail, ok } from '../../reply'
import type { ExpressStep, MallOrder } from '../../seed/mallOrders'
import type { Member } from '../../seed/members'
import { idOf, type Fields } from '../../values'

/**
 * Exported so that the same wording can be used elsewhere. A missing order and one that belongs to
 * another member share the notFound text.
 */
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
  // The owner is compared here once for the detail, the logistics and confirming, and for the last
  // step of cancelling. Both failures give undefined, so callers cannot tell them apart.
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
    // An order without express data gives no steps and empty courier fields, yet the reply is
    // still a success.
    const steps: ExpressStep[] = order.express?.steps ?? []
    return ok({
      expressName: order.express?.company ?? '',
      expressCode: order.express?.code ?? '',
      logisticsTraceDetails: steps.map((s) => ({ desc: s.context, time: s.time })),
    })
  })

  app.get<{ Querystring: Fields }>('/api/order/cancelOrder', async (req) => {
    // One path cancels several kinds of order, so the id has to show which store to ask: catering
    // is told by the id itself, a hotel order by looking it up, and the rest go on to the mall
    // orders.
    const id = idOf(req.query?.orderId)
    // Once the id counts as a catering one the answer is final: an order of another member ends
    // here and is not looked for among the hotel or mall orders.
    if (isCateringOrderId(id)) {
      const catering = ownCateringOrder(req.member.id, id)
      if (!catering) return fail(ORDER_TEXTS.notFound)
      // The cancel call reports whether it worked, and a false result becomes the text that the
      // order cannot be cancelled. The hotel and mall branches follow the same pattern.
      return cancelCateringOrder(id) ? ok(null, ORDER_TEXTS.cancelled) : fail(ORDER_TEXTS.cannotCancel)
    }
    const hotelOrder = ownHotelOrder(req.member.id, id)
    // Finding none is no refusal yet, because the id may still be that of a mall or procurement
    // order.
    if (hotelOrder)
      return cancelHotelOrder(hotelOrder.id)
        ? ok(null, ORDER_TEXTS.cancelled)
        : fail(ORDER_TEXTS.cannotCancel)
    const order = ownOrder(req.member, req.query)
    if (!order) return fail(ORDER_TEXTS.notFound)
    return cancelMallOrder(order.id) ? ok(null, ORDER_TEXTS.cancelled) : fail(ORDER_TEXTS.cannotCancel)
  })

  app.get<{ Querystring: Fields }>('/api/order/confirmOrder', async (req) => {
    const order = ownOrder(req.member, req.query)
    if (!order) return fail(ORDER_TEXTS.notFound)
    // Whether the state allows it is decided in confirmMallOrder; ownership has to be settled
    // before this call, which gets only the order id.
    return confirmMallOrder(order.id) ? ok(null, ORDER_TEXTS.confirmed) : fail(ORDER_TEXTS.cannotConfirm)
  })
}

export default detail
