// The points mall's goods: the list a page at a time, and one good with its pictures. The picture
// lists go out as JSON text, as the server has always sent them.
import type { FastifyPluginAsync } from 'fastify'
import { allIntegralGoods, integralGoodsById } from '../../data/integralGoods'
import { fail, ok } from '../../reply'
import type { IntegralGoods } from '../../seed/integralGoods'
import { idOf, paged, type Query } from '../../values'

export const GOODS_TEXTS = { notFound: '商品不存在' } as const

/** A row of the goods list. */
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

/** The good as its detail page receives it. */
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
}

export default goods
