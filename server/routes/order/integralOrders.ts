// Points orders: the member's list by range (1 store points goods, 2 the points mall; 2 when
// absent) and state, one order, and creating a points-mall order. The costs are the good's own:
// what the app sends as costIntegral and costMoney is not read.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { addressOf, deliveryOf } from '../../data/addresses'
import { integralGoodsById, takeIntegralStock } from '../../data/integralGoods'
import {
  addIntegralOrder,
  integralOrderById,
  integralOrdersOf,
  markIntegralPaid,
  writeOffPath,
} from '../../data/integralOrders'
import { unverifiedPhone } from '../../data/members'
import { tooLong } from '../../limits'
import { fail, ok, ownAddress } from '../../reply'
import type { IntegralOrder } from '../../seed/integralOrders'
import { givenNumber, idOf, isSingle, paged, type Fields, type Query } from '../../values'

export const INTEGRAL_ORDER_TEXTS = {
  notFound: '订单不存在',
  noGoods: '商品不存在',
  noAddress: '请选择收货地址',
  soldOut: '库存不足',
  lowPoints: '积分不足',
  badNotes: '备注格式不正确',
  badState: '订单状态不正确',
} as const

/** A points order as the lists and details receive it. */
export function integralOrderInfo(req: FastifyRequest, o: IntegralOrder) {
  const common = {
    id: o.id,
    orderCode: o.orderCode,
    state: o.state,
    goodImage: o.goodImage,
    goodName: o.goodName,
    num: o.num,
    costIntegral: o.costIntegral,
    cost: o.cost,
    createDate: o.createDate,
    payDate: o.payDate,
  }
  if (o.range === 1) {
    return {
      ...common,
      storeName: o.storeName,
      storeLogo: o.storeLogo,
      closeDate: o.finishDate,
      expressCode: ownAddress(req, writeOffPath(o)),
    }
  }
  return {
    ...common,
    deliverDate: o.deliverDate,
    close_date: o.finishDate,
    expressName: o.expressName,
    expressCode: o.expressCode,
    notes: o.notes,
    addressJson: o.address ? JSON.stringify(o.address) : '',
  }
}

/** The member's own points order named by `orderId`. */
export function ownIntegralOrder(memberId: number, orderId: unknown): IntegralOrder | undefined {
  const order = integralOrderById(idOf(orderId))
  return order && order.memberId === memberId ? order : undefined
}

const integralOrders: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/integralOrderList', async (req) => {
    const range = givenNumber(req.query.range) ?? 2
    const state = givenNumber(req.query.state)
    if (Number.isNaN(state)) return fail(INTEGRAL_ORDER_TEXTS.badState)
    const { data, count } = paged(integralOrdersOf(req.member.id, range, state), req.query)
    return ok({ data: data.map((o) => integralOrderInfo(req, o)), count })
  })

  app.get<{ Querystring: Query }>('/api/order/integralOrderInfo', async (req) => {
    const order = ownIntegralOrder(req.member.id, req.query.orderId)
    return order ? ok(integralOrderInfo(req, order)) : fail(INTEGRAL_ORDER_TEXTS.notFound)
  })

  // form {addressId, notes, goodsId} (costIntegral and costMoney come too and are not read): one
  // piece, unpaid; goods for points alone are paid with the points at once (state 4).
  app.post<{ Body: Fields }>('/api/order/createIntegralOrder', async (req) => {
    const member = req.member
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    const good = integralGoodsById(idOf(req.body?.goodsId))
    if (!good) return fail(INTEGRAL_ORDER_TEXTS.noGoods)
    const address = addressOf(member.id, idOf(req.body?.addressId))
    if (!address) return fail(INTEGRAL_ORDER_TEXTS.noAddress)
    if (!isSingle(req.body?.notes)) return fail(INTEGRAL_ORDER_TEXTS.badNotes)
    const notes = typeof req.body?.notes === 'string' ? req.body.notes.trim() : ''
    const long = tooLong(notes, 'note', '备注')
    if (long) return fail(long)
    if (member.integral < good.integralCost) return fail(INTEGRAL_ORDER_TEXTS.lowPoints)
    if (!takeIntegralStock(good)) return fail(INTEGRAL_ORDER_TEXTS.soldOut)
    const order = addIntegralOrder(member, good, deliveryOf(address), notes)
    if (order.cost === 0) markIntegralPaid(member, order, 0)
    return ok(integralOrderInfo(req, order), '下单成功')
  })
}

export default integralOrders
