// The goods favourites of the signed-in member. Asking whether goods is a favourite is part of
// browsing goods detail, which needs no account: without a signed-in member the answer is false.
import type { FastifyPluginAsync } from 'fastify'
import { goodsById, isFavourite, setFavourite } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { Query } from '../../values'

const collect: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/member/collect/goods/status', PUBLIC, async (req) => {
    const member = req.member as typeof req.member | null | undefined
    return ok(member ? isFavourite(member.id, Number(req.query.spuId)) : false)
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
