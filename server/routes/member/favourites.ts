// The member's favourite stores of every kind: the list a page at a time ({page, limit, type?},
// type a storeType: 1 hotel, 2 catering, 3 mall), with the total `count` beside the rows, and
// taking a store off the list.
import type { FastifyPluginAsync } from 'fastify'
import { favouriteStoresOf, removeFavouriteStore, storeItemOf, type StoreItem } from '../../data/favourites'
import { fail, ok } from '../../reply'
import { givenNumber, idOf, pageOf, type Query } from '../../values'

export const FAVOURITE_TEXTS = {
  badType: '店铺类型不正确',
  notKept: '该店铺不在收藏中',
  removed: '删除成功',
} as const

const favourites: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/member/collect/store/list', async (req) => {
    const type = givenNumber(req.query.type)
    if (Number.isNaN(type)) return fail(FAVOURITE_TEXTS.badType)
    const rows = favouriteStoresOf(req.member.id, type)
      .map(storeItemOf)
      .filter((row): row is StoreItem => row !== undefined)
    return { ...ok(pageOf(rows, req.query.page, req.query.limit)), count: rows.length }
  })

  app.delete<{ Querystring: Query }>('/api/member/delCollectStore', async (req) => {
    const storeId = idOf(req.query.storeId)
    return removeFavouriteStore(req.member.id, storeId) > 0
      ? ok(null, FAVOURITE_TEXTS.removed)
      : fail(FAVOURITE_TEXTS.notKept)
  })
}

export default favourites
