// Reviews of mall goods (type 2): of one goods by spuId, else of a store's goods by storeId.
import type { FastifyPluginAsync } from 'fastify'
import { allGoods, paged, reviewsOf } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { wholeNumber, type Query } from '../../values'

const evaluate: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/evaluateList', PUBLIC, async (req) => {
    const { spuId, storeId } = req.query
    let rows = spuId ? reviewsOf(wholeNumber(spuId)) : []
    if (!spuId && storeId) {
      const ids = new Set(
        allGoods()
          .filter((g) => g.storeId === wholeNumber(storeId))
          .map((g) => g.id),
      )
      rows = ids.size ? [...ids].flatMap((id) => reviewsOf(id)) : []
    }
    return ok(
      paged(
        rows.map(({ spuId: _spu, storeId: _store, ...row }) => row),
        req.query,
      ),
    )
  })
}

export default evaluate
