// The member's favourite stores of local life: each one store in one business kind, kept in the
// one table of favourite stores of all kinds.
import type { FastifyPluginAsync } from 'fastify'
import { rowOf, storeById } from '../../data/catering'
import { favouritesOf, removeFavourite } from '../../data/favourites'
import { fail, ok } from '../../reply'
import type { SaleType } from '../../seed/catering'
import { idOf, type Fields, type Query } from '../../values'
import { pagedReply } from './home'

const CATERING = 2

const collect: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/store/collectStoreList', async (req) => {
    const rows = favouritesOf(req.member.id, CATERING).flatMap((f) => {
      const store = storeById(f.storeId)
      return store
        ? [{ ...rowOf({ store, saleType: f.saleType as SaleType }), createDate: f.createDate }]
        : []
    })
    return pagedReply(rows, req.query)
  })

  app.post<{ Body: Fields }>('/api/catering/store/delCollectStore', async (req) => {
    const storeId = idOf(req.body?.storeId)
    const saleType = idOf(req.body?.saleType)
    if (Number.isNaN(storeId) || Number.isNaN(saleType)) return fail('参数错误')
    if (!removeFavourite(req.member.id, CATERING, storeId, saleType)) return fail('该店铺不在收藏中')
    return ok(null, '删除成功')
  })
}

export default collect
