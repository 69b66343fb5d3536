// One catering order: its detail (to its member, and to the merchant of its store) and the
// member's refund request for a paid order (asked at "/api/order/refundOrder", which the mall's
// after-sales serve too). Cancelling is "/api/order/cancelOrder" and the
// review "/api/order/evaluateOrders", which serve every family.
import type { FastifyPluginAsync } from 'fastify'
import {
  askRefund,
  cateringOrderById,
  ownCateringOrder,
  toCateringOrderInfo,
  type CateringOrder,
} from '../../data/cateringOrders'
import { tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import type { Member } from '../../seed/members'
import { field, idOf, wholeNumber, type Fields } from '../../values'

export const CATERING_ORDER_TEXTS = {
  notFound: '订单不存在',
  cannotRefund: '该订单无法申请退款',
  badReason: '请选择退款原因',
  refunding: '申请成功',
} as const

/** The refund reasons: 1 不想要了/临时有事 … 6 其他. */
export const REFUND_REASONS = [1, 2, 3, 4, 5, 6] as const

/** Whether the member runs the store the order was made at. */
export function runsStoreOf(member: Member, order: CateringOrder): boolean {
  return member.settle?.state === 1 && member.settle.storeId === order.storeId
}

/**
 * The refund request of a catering order, form {orderId, refundReason (1 to 6), refundDescribe}:
 * a paid order (3 or 4) turns refunding (14). Undefined when the id names no catering order of the
 * member (the mall's after-sales take it then).
 */
export function cateringRefund(member: Member, body: Fields) {
  const order = ownCateringOrder(member.id, idOf(body?.orderId))
  if (!order) return undefined
  const reason = wholeNumber(body?.refundReason)
  if (!(REFUND_REASONS as readonly number[]).includes(reason)) return fail(CATERING_ORDER_TEXTS.badReason)
  const describe = field(body, 'refundDescribe').trim()
  const long = tooLong(describe, 'refund', '退款说明')
  if (long) return fail(long)
  return askRefund(order, reason, describe)
    ? ok(null, CATERING_ORDER_TEXTS.refunding)
    : fail(CATERING_ORDER_TEXTS.cannotRefund)
}

const catering: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/order/cateringOrderDetail', async (req) => {
    const order = cateringOrderById(idOf(req.query?.orderId))
    if (!order || (order.memberId !== req.member.id && !runsStoreOf(req.member, order)))
      return fail(CATERING_ORDER_TEXTS.notFound)
    return ok(toCateringOrderInfo(order))
  })
}

export default catering
