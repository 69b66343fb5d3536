// The points goods of a store (a hotel or a catering store), a page at a time: the rows in data,
// the total in count.
import type { FastifyPluginAsync } from 'fastify'
import { menuOf } from '../../data/cateringMenu'
import { hotelById } from '../../data/hotel'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { idOf, paged, type Query } from '../../values'

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/integral/goods/page-goods', PUBLIC, async (req) => {
    const storeId = idOf(req.query.storeId)
    const hotel = hotelById(storeId)
    const rows: object[] = hotel
      ? (hotel.pointsGoods ?? []).map((g) => ({ ...g, storeId: hotel.id }))
      : (menuOf(storeId)?.pointsGoods ?? []).map((g) => ({ ...g }))
    const { data, count } = paged(rows, req.query)
    return { ...ok(data), count }
  })
}

export default goods
