// The member's catering orders, as the user centre's order hub lists them, a page at a time: by
// group (`state` 1 current, 4 past) and kind (`type`, the saleType: 1 in-store, 2 takeaway, 3
// scan-to-order). The hotel orders come from the hotel order book (./hotelOrders.ts).
import type { FastifyPluginAsync } from 'fastify'
import { cateringOrdersOf, toCateringOrderInfo } from '../../data/cateringOrders'
import { fail, ok } from '../../reply'
import { givenNumber, paged, type Query } from '../../values'

const BAD_FILTER = '订单状态不正确'

const sections: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/cateringOrderList', async (req) => {
    const group = givenNumber(req.query.state)
    const type = givenNumber(req.query.type)
    if (Number.isNaN(group) || Number.isNaN(type)) return fail(BAD_FILTER)
    const { data, count } = paged(cateringOrdersOf(req.member.id, group, type), req.query)
    return ok({ data: data.map(toCateringOrderInfo), count })
  })
}

export default sections
