// Points goods: the platform points mall's list a page at a time and one good with its pictures
// (the picture lists go out as JSON text, as the server has always sent them), and the points
// goods of a store (a hotel or a catering store), a page at a time: the rows in data, the total
// in count.
import type { FastifyPluginAsync } from 'fastify'
import { menuOf } from '../../data/cateringMenu'
import { hotelById } from '../../data/hotel'
import { allIntegralGoods, integralGoodsById } from '../../data/integralGoods'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { IntegralGoods } from '../../seed/integralGoods'
import { idOf, paged, type Query } from '../../values'

export const GOODS_TEXTS = { notFound: '商品不存在' } as const

/** A row of the points mall's list. */
function goodsRow(g: IntegralGoods) {
  return {
    id: g.id,
    mainImg: g.mainImg,
    goodsTitle: g.goodsTitle,
    moneyCost: g.moneyCost,
    originalPrice: g.originalPrice,
    integralCost: g.integralCost,
  }
}

/** A points-mall good as its detail page receives it. */
export function goodsDetailOf(g: IntegralGoods) {
  return { ...g, carousels: JSON.stringify(g.carousels), goodsDetail: JSON.stringify(g.goodsDetail) }
}

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/integral/goods/queryList', async (req) => {
    const { data, count } = paged(allIntegralGoods(), req.query)
    return ok({ data: data.map(goodsRow), count })
  })

  app.get<{ Querystring: Query }>('/api/integral/goods/queryDetail', async (req) => {
    const good = integralGoodsById(idOf(req.query.goodsId))
    return good ? ok(goodsDetailOf(good)) : fail(GOODS_TEXTS.notFound)
  })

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
