// The goods favourites of the signed-in member, and the goods similar to one of them. Asking
// whether goods is a favourite is part of browsing goods detail, which needs no account: without a
// signed-in member the answer is false.
import type { FastifyPluginAsync } from 'fastify'
import {
  collectorsOf,
  favouritesOf,
  goodsById,
  goodsRow,
  isFavourite,
  paged,
  setFavourite,
  similarGoods,
} from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { wholeNumber, type Query } from '../../values'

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

  // sales: how many members collected the goods; storeId empty for the platform's own goods
  app.get<{ Querystring: Query }>('/api/member/collect/goods/list', async (req) => {
    const rows = favouritesOf(req.member.id).flatMap((f) => {
      const goods = goodsById(f.spuId)
      if (!goods) return []
      return [
        {
          id: f.id,
          spuId: goods.id,
          goodsName: goods.title,
          mainImg: goods.mainImg,
          price: goods.minPrice,
          sales: collectorsOf(goods.id),
          storeId: goods.storeId || '',
        },
      ]
    })
    return ok(paged(rows, req.query))
  })

  app.get<{ Querystring: Query }>('/api/member/collect/goods/findSimilar', PUBLIC, async (req) => {
    return ok(paged(similarGoods(wholeNumber(req.query.spuId)).map(goodsRow), req.query))
  })
}

export default collect
