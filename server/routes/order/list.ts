// The member's mall orders, newest first, in one state or all of them, a page at a time.
import type { FastifyPluginAsync } from 'fastify'
import { mallOrdersOf, toOrderInfo } from '../../data/mallOrders'
import { fail, ok } from '../../reply'
import { givenNumber, paged, type Query } from '../../values'

const list: FastifyPluginAsync = async (app) => {
  // state: empty for every order (cancelled ones included), else one state code
  app.get<{ Querystring: Query }>('/api/order/mallOrderList', async (req) => {
    const state = givenNumber(req.query.state)
    if (Number.isNaN(state)) return fail('订单状态不正确')
    const { data, count } = paged(mallOrdersOf(req.member.id, state), req.query)
    return ok({ data: data.map(toOrderInfo), count })
  })
}

export default list
