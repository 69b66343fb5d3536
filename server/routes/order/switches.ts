// Test switches of the order family.
//   POST /__test/order/markPaid {orderId, channel?}           a payment made outside the app pays the order
//   POST /__test/order/ship     {orderId, company?, code?, steps?}  the store sends a paid order
import type { FastifyPluginAsync } from 'fastify'
import { mallOrderById, markPaid, shipOrder, toOrderInfo } from '../../data/mallOrders'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, idOf, type Fields } from '../../values'

const switches: FastifyPluginAsync = async (app) => {
  // The payment mini-program or Alipay paid the order.
  app.post<{ Body: Fields }>('/__test/order/markPaid', PUBLIC, async (req) => {
    const order = mallOrderById(idOf(req.body?.orderId))
    if (!order) return fail('订单不存在')
    const channel = idOf(req.body?.channel) || 1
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
}

export default switches
