// Points goods: the platform points mall's list a page at a time and one good with its pictures
// (the picture lists go out as JSON text, as the server has always sent them), and the points
// goods of a store (catering or hotel), a page at a time (the rows in data, the total in count),
// and one of them.
import type { FastifyPluginAsync } from 'fastify'
import { allIntegralGoods, integralGoodsById } from '../../data/integralGoods'
import { storeGoodsById, storeGoodsOf } from '../../data/storeGoods'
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

  // a catering store's or a hotel's points goods; the hotel's rows keep the title its strip shows
  app.get<{ Querystring: Query }>('/api/integral/goods/page-goods', PUBLIC, async (req) => {
    const { data, count } = paged(storeGoodsOf(idOf(req.query.storeId)), req.query)
    return { ...ok(data.map((g) => ({ ...g, title: g.goodsTitle }))), count }
  })

  app.get<{ Params: { id: string } }>('/api/integral/goods/detail-goods/:id', PUBLIC, async (req) => {
    const good = storeGoodsById(idOf(req.params.id))
    return good ? ok({ ...good }) : fail(GOODS_TEXTS.notFound)
  })
}

export default goods
