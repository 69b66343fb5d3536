// Test switches of the catering family.
//   POST /__test/catering/fill {count}   adds `count` open stores with six dishes each (1,000 when
//                                        not given) until the next reset, for the list benchmarks
//   POST /__test/catering/orderState {orderId, state}  the store or its rider moves an order (5, 6,
//                                        7, 8; a refund 16), as far as its state allows
import type { FastifyPluginAsync } from 'fastify'
import { addFillerStores } from '../../data/catering'
import { cateringOrderById, moveOrder, toCateringInfo } from '../../data/cateringOrders'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { idOf, wholeNumber, type Fields } from '../../values'

const FILL_MAX = 5000

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { count?: unknown } | undefined }>('/__test/catering/fill', PUBLIC, async (req) => {
    const count = req.body?.count === undefined ? 1000 : Number(req.body.count)
    if (!Number.isInteger(count) || count < 1 || count > FILL_MAX) return fail(`count 为 1 到 ${FILL_MAX}`)
    return ok({ stores: addFillerStores(count) })
  })

  app.post<{ Body: Fields }>('/__test/catering/orderState', PUBLIC, async (req) => {
    const order = cateringOrderById(idOf(req.body?.orderId))
    if (!order) return fail('订单不存在')
    const moved = moveOrder(order, wholeNumber(req.body?.state))
    return moved ? ok(toCateringInfo(moved)) : fail('订单状态不能这样变化')
  })
}

export default switches
