// The member's points orders, one page at a time, newest first: GET with `range` (1 store points
// goods, 2 the points mall; 2 when absent), optionally a `state`.
import type { FastifyPluginAsync } from 'fastify'
import { integralOrdersOf } from '../../data/integralOrders'
import { ok } from '../../reply'
import { givenNumber, paged, type Query } from '../../values'

const integralOrders: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/integralOrderList', async (req) => {
    const range = givenNumber(req.query.range) ?? 2
    const state = givenNumber(req.query.state)
    const rows = integralOrdersOf(req.member.id, range, state).map(
      ({ memberId: _memberId, ...order }) => order,
    )
    return ok(paged(rows, req.query))
  })
}

export default integralOrders
