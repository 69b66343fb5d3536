// Goods sold at their own welfare price, listed on the mall front.
import type { FastifyPluginAsync } from 'fastify'
import { pageOf, spuInfo, welfareById, welfareGoods } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { Query } from '../../values'

const goods: FastifyPluginAsync = async (app) => {
  // Rows carry goodsId, not id: the goods detail is opened with it.
  app.get<{ Querystring: Query }>('/api/welfare/goods/query', PUBLIC, async (req) => {
    const rows = pageOf(welfareGoods(), req.query.page, req.query.limit)
    return ok(
      rows.map((g) => ({
        goodsId: g.id,
        name: g.title,
        url: g.mainImg,
        welfarePrice: g.welfarePrice,
        sales: g.sales,
      })),
    )
  })

  app.get<{ Querystring: Query }>('/api/welfare/goods/details', PUBLIC, async (req) => {
    const goods = welfareById(Number(req.query.spuId))
    if (!goods) return fail('商品不存在')
    return ok(spuInfo(goods, goods.welfarePrice))
  })
}

export default goods
