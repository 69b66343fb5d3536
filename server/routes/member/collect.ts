// The goods favourites of the signed-in member.
import type { FastifyPluginAsync } from 'fastify'
import { goodsById, isFavourite, setFavourite } from '../../data/mall'
import { fail, ok } from '../../reply'
import type { Query } from '../../values'

const collect: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/member/collect/goods/status', async (req) => {
    return ok(isFavourite(req.member.id, Number(req.query.spuId)))
  })

  // flag "true" collects the goods, "false" removes it
  app.get<{ Querystring: Query }>('/api/member/collect/goods/change', async (req) => {
    const { flag, spuId } = req.query
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const goods = goodsById(Number(spuId))
    if (!goods) return fail('商品不存在')
    setFavourite(req.member.id, goods.id, flag === 'true')
    return ok(null, flag === 'true' ? '收藏成功' : '取消收藏')
  })
}

export default collect
