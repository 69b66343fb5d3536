// The partner programmes: the orders a distributor or a city-service partner earns from, the
// merchants an investment promoter brought in, and each programme's earnings records.
import type { FastifyPluginAsync } from 'fastify'
import { memberWithdrawalsOf, withdrawalRow } from '../../data/merchant'
import { cityOrdersOf, commissionsOf, merchantsOf, resellerOrdersOf } from '../../data/partners'
import { ok } from '../../reply'
import { paged, wholeNumber, type Query } from '../../values'

const partners: FastifyPluginAsync = async (app) => {
  // the app sends the fans tab's `type` along; the orders do not depend on it
  app.get<{ Querystring: Query }>('/api/myService/reseller/order', async (req) =>
    ok(paged(resellerOrdersOf(req.member.id), req.query)),
  )

  app.get<{ Querystring: Query }>('/api/myService/city/order', async (req) =>
    ok(paged(cityOrdersOf(req.member.id), req.query)),
  )

  app.get<{ Querystring: Query }>('/api/myService/merchantsStore', async (req) =>
    ok(paged(merchantsOf(req.member.id), req.query)),
  )

  // type: 1 distributor, 2 investment promoter, 3 city service; mode 1 commissions, 2 withdrawals
  // (a member's withdrawals to a savings card, whichever programme's page asks)
  app.get<{ Querystring: Query }>('/api/myService/commission/record', async (req) => {
    if (wholeNumber(req.query.mode) === 2) {
      return ok(paged(memberWithdrawalsOf(req.member.id).map(withdrawalRow), req.query))
    }
    return ok(paged(commissionsOf(req.member.id, wholeNumber(req.query.type)), req.query))
  })
}

export default partners
