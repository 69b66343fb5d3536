// The flash-sale lists: a mall store's promotions (storeId), or every sale on offer.
import type { FastifyPluginAsync } from 'fastify'
import { paged } from '../../data/mall'
import { rushGoods, rushRow } from '../../data/rush'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { givenNumber, type Query } from '../../values'

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/rush/goods/list', PUBLIC, async (req) => {
    return ok(paged(rushGoods(givenNumber(req.query.storeId)).map(rushRow), req.query))
  })
}

export default goods
