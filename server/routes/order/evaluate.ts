// Reviews: of a hotel (type 1, by storeId: the rows in data, the total in count), else of mall
// goods (type 2): of one goods by spuId, else of a store's goods by storeId.
import type { FastifyPluginAsync } from 'fastify'
import { hotelById } from '../../data/hotel'
import { allGoods, paged, reviewsOf } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { idOf, paged as pagedRows, wholeNumber, type Query } from '../../values'

/** A hotel's reviews as the app shows them, newest first, with the hotel's name for its replies. */
function hotelReviews(storeId: number) {
  const hotel = hotelById(storeId)
  return (hotel?.reviews ?? []).map(({ id: _id, ...review }) => ({ ...review, storeName: hotel!.title }))
}

const evaluate: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/order/evaluateList', PUBLIC, async (req) => {
    const { spuId, storeId, type } = req.query
    if (type === '1') {
      const { data, count } = pagedRows(hotelReviews(idOf(storeId)), req.query)
      return { ...ok(data), count }
    }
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
