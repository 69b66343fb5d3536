// One store's page: its particulars with the distance from the member (public), and the member's
// favourite of it in one sale type, kept in the one table of favourite stores.
import type { FastifyPluginAsync } from 'fastify'
import { distanceKm, storeById } from '../../data/catering'
import { menuOf } from '../../data/cateringMenu'
import { addFavourite, isFavourite, removeFavourite } from '../../data/favourites'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, idOf, type Query } from '../../values'
import { positionOf } from './position'

const CATERING = 2

export const STORE_TEXTS = {
  noStore: '商家不存在',
  badKind: '商家暂不支持该方式',
  collected: '收藏成功',
  uncollected: '取消收藏',
} as const

/** The store and sale type the query names, when the store is listed in that kind. */
export function listedStore(query: Query) {
  const store = storeById(idOf(query.storeId))
  if (!store) return { refusal: fail(STORE_TEXTS.noStore) }
  const saleType = Number(query.saleType)
  if (saleType !== 1 && saleType !== 2) return { refusal: fail(STORE_TEXTS.badKind) }
  return { store, saleType: saleType as 1 | 2 }
}

const storePage: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/store/details', PUBLIC, async (req) => {
    const store = storeById(idOf(req.query.storeId))
    const menu = store && menuOf(store.storeId)
    if (!store || !menu) return fail(STORE_TEXTS.noStore)
    const from = positionOf(req.query)
    return ok({
      storeId: store.storeId,
      storeName: store.storeName,
      logo: store.logo,
      imgList: [...menu.page.imgList],
      score: menu.page.score,
      operateTime: store.operateTime,
      operateState: store.operateState,
      sales: store.sales,
      startSend: store.startSend,
      address: store.address,
      distance: from ? Math.round(distanceKm(from, store) * 10) / 10 : '',
      customerPhone: menu.page.customerPhone,
      latitude: String(store.latitude),
      longitude: String(store.longitude),
      introduce: menu.page.introduce,
      category: menu.categories.map((c) => ({ ...c })),
      sendFree: menu.page.sendFree,
    })
  })

  app.get<{ Querystring: Query }>('/api/catering/store/collectStatus', async (req) => {
    const asked = listedStore(req.query)
    if ('refusal' in asked) return asked.refusal
    return ok(isFavourite(req.member.id, CATERING, asked.store.storeId, asked.saleType))
  })

  // flag "true" keeps the store (in this sale type) as a favourite, "false" lets it go
  app.get<{ Querystring: Query }>('/api/catering/store/changeCollectStatus', async (req) => {
    const flag = field(req.query, 'flag')
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const asked = listedStore(req.query)
    if ('refusal' in asked) return asked.refusal
    const { store, saleType } = asked
    if (flag === 'true') {
      addFavourite(req.member.id, CATERING, store.storeId, saleType)
      return ok(true, STORE_TEXTS.collected)
    }
    removeFavourite(req.member.id, CATERING, store.storeId, saleType)
    return ok(false, STORE_TEXTS.uncollected)
  })
}

export default storePage
