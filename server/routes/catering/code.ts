// The write-off of a self-pickup order. The member's detail asks for the code picture, whose
// text is the write-off page's address with the order id ("…/pages/velto/shop/writeOff?orderId=");
// the merchant's scanner opens that page, which posts the write-off: only the merchant of the
// order's store may, and only a paid self-pickup order (4) turns to review (8), once.
import type { FastifyPluginAsync } from 'fastify'
import { cateringOrderById, writeOffOrder } from '../../data/cateringOrders'
import { fail, ok, ownAddress } from '../../reply'
import { idOf, type Fields } from '../../values'
import { runsStoreOf } from '../order/cateringDetail'
import { cateringCodePath } from '../pictures/cateringCode'

export const CODE_TEXTS = {
  notFound: '订单不存在',
  notYours: '该订单不属于您的店铺',
  cannot: '该订单无法核销',
  done: '核销成功',
} as const

const code: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/catering/code/verificationCode', async (req) => {
    const order = cateringOrderById(idOf(req.query?.orderId))
    if (!order || (order.memberId !== req.member.id && !runsStoreOf(req.member, order)))
      return fail(CODE_TEXTS.notFound)
    return ok({ data: ownAddress(req, cateringCodePath(order.id)) })
  })

  // form {orderId}
  app.post<{ Body: Fields }>('/api/catering/code/verification', async (req) => {
    const order = cateringOrderById(idOf(req.body?.orderId))
    if (!order) return fail(CODE_TEXTS.notFound)
    if (!runsStoreOf(req.member, order)) return fail(CODE_TEXTS.notYours)
    return writeOffOrder(order) ? ok(null, CODE_TEXTS.done) : fail(CODE_TEXTS.cannot)
  })
}

export default code
