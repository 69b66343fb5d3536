// The flash sales: the list (a mall store's promotions by storeId, else every sale on offer) and
// the detail of one sale of either source, with the seconds left until it ends.
import type { FastifyPluginAsync } from 'fastify'
import { paged } from '../../data/mall'
import { rushById, rushDetail, rushGoods, rushRow } from '../../data/rush'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { RUSH_SOURCE } from '../../seed/rush'
import { givenNumber, idOf, type Query } from '../../values'

export const RUSH_TEXTS = { ended: '活动已结束或商品不存在' } as const

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/rush/goods/list', PUBLIC, async (req) => {
    return ok(paged(rushGoods(givenNumber(req.query.storeId)).map(rushRow), req.query))
  })

  for (const [path, source] of [
    ['/api/rush/goods/hotelDetails', RUSH_SOURCE.hotel],
    ['/api/rush/goods/mallDetails', RUSH_SOURCE.mall],
  ] as const) {
    // every option of the page comes along (goodsId, source, a pphone); goodsId names the sale
    app.get<{ Querystring: Query }>(path, PUBLIC, async (req) => {
      const sale = rushById(idOf(req.query.goodsId), source)
      if (!sale) return fail(RUSH_TEXTS.ended)
      return ok(rushDetail(sale))
    })
  }
}

export default goods
