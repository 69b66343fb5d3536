// Test switches of the order family.
//   POST /__test/order/markPaid {orderId, channel?}           a payment made outside the app pays the
//                                                             order (a mall, catering or hotel one)
//   POST /__test/order/ship     {orderId, company?, code?, steps?}  the store sends a paid order
//   POST /__test/order/accept   {orderId}                           the hotel accepts a paid hotel order
//   POST /__test/order/finish   {orderId}                           the stay of an accepted hotel order is over
//   POST /__test/order/many     {phone?, count?, kind?}             a member gets a long order list
import type { FastifyPluginAsync } from 'fastify'
import {
  acceptHotelOrder,
  addManyHotelOrders,
  finishHotelOrder,
  hotelOrderById,
  payHotelOrder,
  toHotelOrderInfo,
} from '../../data/hotel'
import { cateringOrderById, payCateringOrder, toCateringOrderInfo } from '../../data/cateringOrders'
import { addManyOrders, mallOrderById, markPaid, shipOrder, toOrderInfo } from '../../data/mallOrders'
import { memberByPhone } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, idOf, type Fields } from '../../values'

const MANY_DEFAULT = 1000
const MANY_MAX = 5000

const switches: FastifyPluginAsync = async (app) => {
  // The payment mini-program or Alipay paid the order.
  app.post<{ Body: Fields }>('/__test/order/markPaid', PUBLIC, async (req) => {
    const channel = idOf(req.body?.channel) || 1
    const catering = cateringOrderById(idOf(req.body?.orderId))
    if (catering) {
      if (!payCateringOrder(catering.id, channel)) return fail('订单已支付或已取消')
      return ok(toCateringOrderInfo(catering))
    }
    const stay = hotelOrderById(idOf(req.body?.orderId))
    if (stay) {
      const paid = payHotelOrder(stay.id, channel)
      return paid ? ok(toHotelOrderInfo(paid)) : fail('订单已支付或已取消')
    }
    const order = mallOrderById(idOf(req.body?.orderId))
    if (!order) return fail('订单不存在')
    if (!markPaid([order.id], channel).length) return fail('订单已支付或已取消')
    return ok(toOrderInfo(order))
  })

  // State 6 with a courier, a tracking number and its steps (made up when not given).
  app.post<{ Body: Fields }>('/__test/order/ship', PUBLIC, async (req) => {
    const id = idOf(req.body?.orderId)
    if (!mallOrderById(id)) return fail('订单不存在')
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

  app.post<{ Body: Fields }>('/__test/order/accept', PUBLIC, async (req) => {
    const order = acceptHotelOrder(idOf(req.body?.orderId))
    return order ? ok(toHotelOrderInfo(order)) : fail('该订单不在待接单状态')
  })

  app.post<{ Body: Fields }>('/__test/order/finish', PUBLIC, async (req) => {
    const order = finishHotelOrder(idOf(req.body?.orderId))
    return order ? ok(toHotelOrderInfo(order)) : fail('该订单不在待入住状态')
  })

  // A member (the ordinary one unless a phone is given) gets `count` more mall orders, or hotel
  // orders with kind "hotel" (1,000 unless given, at most 5,000), older than the seeded ones, in
  // every state in turn.
  app.post<{ Body: Fields }>('/__test/order/many', PUBLIC, async (req) => {
    const phone = field(req.body, 'phone') || demoMembers.ordinary.memberPhone
    const member = memberByPhone(phone)
    if (!member) return fail('会员不存在')
    const count = Math.min(MANY_MAX, idOf(req.body?.count) || MANY_DEFAULT)
    const add = field(req.body, 'kind') === 'hotel' ? addManyHotelOrders : addManyOrders
    return ok({ count: add(member.id, count) })
  })
}

export default switches
