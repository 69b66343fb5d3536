// The member's hotel and catering orders, as the user centre's order hub lists them, a page at a
// time: hotel orders by state (empty for all) and kind (`type` 1, room bookings); catering orders
// by group (`state` 1 current, 4 past) and kind (`type`, the saleType: 1 in-store, 2 takeaway,
// 3 scan-to-order).
import type { FastifyPluginAsync } from 'fastify'
import { cateringOrdersOf, toCateringOrderInfo } from '../../data/cateringOrders'
import { hotelOrdersOf } from '../../data/hotelOrders'
import { fail, ok } from '../../reply'
import { givenNumber, paged, type Query } from '../../values'

const BAD_FILTER = '订单状态不正确'

/** A page of the member's orders, without the owner's id. */
function pageOf<T extends { memberId: number }>(rows: T[], query: Query) {
  const { data, count } = paged(rows, query)
  return { data: data.map(({ memberId: _owner, ...order }) => order), count }
}

const sections: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/hotelOrderList', async (req) => {
    const state = givenNumber(req.query.state)
    const type = givenNumber(req.query.type)
    if (Number.isNaN(state) || Number.isNaN(type)) return fail(BAD_FILTER)
    return ok(pageOf(hotelOrdersOf(req.member.id, state, type), req.query))
  })

  app.get<{ Querystring: Query }>('/api/order/cateringOrderList', async (req) => {
    const group = givenNumber(req.query.state)
    const type = givenNumber(req.query.type)
    if (Number.isNaN(group) || Number.isNaN(type)) return fail(BAD_FILTER)
    const { data, count } = paged(cateringOrdersOf(req.member.id, group, type), req.query)
    return ok({ data: data.map(toCateringOrderInfo), count })
  })
}

export default sections
