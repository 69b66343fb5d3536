// After-sale requests of the member's own orders: the reasons to pick from, and the request,
// refund only for a paid order not shipped yet (type 1), or the return of chosen goods lines of
// a shipped order (type 2). Mall and procurement orders alike; a hotel order asks its refund
// before the stay with a reason code of its own (refundReason 1 to 6). The amount paid back is
// computed here, never taken from the device.
import type { FastifyPluginAsync } from 'fastify'
import { addAfterSale } from '../../data/afterSales'
import { markHotelRefunding, ownHotelOrder } from '../../data/hotel'
import { mallOrderById, markRefunding } from '../../data/mallOrders'
import { tooLong } from '../../limits'
import { cateringRefund } from './cateringDetail'
import { fail, ok } from '../../reply'
import { AFTER_SALE, AFTER_SALE_REASONS } from '../../seed/afterSales'
import { HOTEL_STATE, type HotelOrder } from '../../seed/hotelOrders'
import { ORDER_STATE, linesTotal, type MallOrder } from '../../seed/mallOrders'
import { field, idList, idOf, round2, type Fields, type Query } from '../../values'

export const AFTER_SALE_TEXTS = {
  notFound: '订单不存在',
  badType: '售后类型不正确',
  refundState: '该订单不能申请退款',
  returnState: '该订单不能申请退货',
  noGoods: '请选择退货商品',
  badGoods: '退货商品不属于该订单',
  noDescribe: '请输入退款理由',
  badReason: '退款原因不存在',
  taken: '申请已提交，请等待商家处理',
  stayState: '该订单不能申请退款',
  noReason: '请选择退款原因',
} as const

/** The reasons of a hotel refund, by code, as the refund page lists them. */
export const STAY_REFUND_REASONS: readonly number[] = [1, 2, 3, 4, 5, 6]

/** The refund of a stay not begun: paid or awaiting it, a reason code and a description. */
function refundStay(memberId: number, order: HotelOrder, body: Fields) {
  if (order.state !== HOTEL_STATE.paid && order.state !== HOTEL_STATE.awaiting)
    return fail(AFTER_SALE_TEXTS.stayState)
  const reason = Number(field(body, 'refundReason'))
  if (!STAY_REFUND_REASONS.includes(reason)) return fail(AFTER_SALE_TEXTS.noReason)
  const describe = field(body, 'refundDescribe').trim()
  if (!describe) return fail(AFTER_SALE_TEXTS.noDescribe)
  const overlong = tooLong(describe, 'refund', '退款说明')
  if (overlong) return fail(overlong)
  addAfterSale({
    memberId,
    orderId: order.id,
    afterSaleType: AFTER_SALE.refund,
    goodIds: [],
    refundReasonId: reason,
    refundDescribe: describe,
    amount: order.cost,
  })
  markHotelRefunding(order.id)
  return ok(null, AFTER_SALE_TEXTS.taken)
}

/** The state an order must be in for each after-sale type. */
const STATE_OF_TYPE: Record<number, number> = {
  [AFTER_SALE.refund]: ORDER_STATE.paid,
  [AFTER_SALE.goods]: ORDER_STATE.shipped,
}

/** What is paid back for the chosen lines: their share of what the order cost. */
function amountOf(order: MallOrder, lineIds: number[]): number {
  if (lineIds.length === order.lines.length) return order.cost
  const chosen = order.lines.filter((line) => lineIds.includes(line.id!))
  const base = linesTotal(order.lines)
  return base > 0 ? round2((linesTotal(chosen) * order.cost) / base) : 0
}

const afterSale: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/afterSaleReason', async (req) => {
    return ok([...(AFTER_SALE_REASONS[Number(req.query.type)] ?? [])])
  })

  // form {orderId, afterSaleType, refundDescribe, refundReasonId, goodIds (type 2: "id,id")}
  // a hotel order: form {orderId, refundReason, refundDescribe}; a catering order's the same
  app.post<{ Body: Fields }>('/api/order/refundOrder', async (req) => {
    const stay = ownHotelOrder(req.member.id, idOf(req.body?.orderId))
    if (stay) return refundStay(req.member.id, stay, req.body)
    const catering = cateringRefund(req.member, req.body)
    if (catering) return catering
    const order = mallOrderById(idOf(req.body?.orderId))
    if (!order || order.memberId !== req.member.id) return fail(AFTER_SALE_TEXTS.notFound)
    const type = Number(field(req.body, 'afterSaleType'))
    const wanted = STATE_OF_TYPE[type]
    if (wanted === undefined) return fail(AFTER_SALE_TEXTS.badType)
    if (order.state !== wanted)
      return fail(type === AFTER_SALE.refund ? AFTER_SALE_TEXTS.refundState : AFTER_SALE_TEXTS.returnState)

    let goodIds: number[] = []
    if (type === AFTER_SALE.goods) {
      const named = new Set(idList(req.body?.goodIds))
      if (!named.size) return fail(AFTER_SALE_TEXTS.noGoods)
      const own = order.lines.map((line) => line.id!)
      if ([...named].some((id) => !own.includes(id))) return fail(AFTER_SALE_TEXTS.badGoods)
      goodIds = own.filter((id) => named.has(id))
    }

    const describe = field(req.body, 'refundDescribe').trim()
    if (!describe) return fail(AFTER_SALE_TEXTS.noDescribe)
    const overlong = tooLong(describe, 'refund', '退款理由')
    if (overlong) return fail(overlong)

    const reasonText = field(req.body, 'refundReasonId').trim() || '0'
    const reasonId = Number(reasonText)
    const known = (AFTER_SALE_REASONS[type] ?? []).some((r) => r.code === reasonId)
    if (reasonId !== 0 && !known) return fail(AFTER_SALE_TEXTS.badReason)

    addAfterSale({
      memberId: req.member.id,
      orderId: order.id,
      afterSaleType: type,
      goodIds,
      refundReasonId: reasonId,
      refundDescribe: describe,
      amount: type === AFTER_SALE.goods ? amountOf(order, goodIds) : order.cost,
    })
    markRefunding(order.id)
    return ok(null, AFTER_SALE_TEXTS.taken)
  })
}

export default afterSale
