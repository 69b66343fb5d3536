// The member's favourite stores of every kind: the follow state and button of a store's page and
// the favourites lists (type: a storeType, 1 hotel, 2 catering, 3 mall; every kind without it).
import type { FastifyPluginAsync } from 'fastify'
import { favouriteStoresOf, isFavouriteStore, setFavouriteStore } from '../../data/favourites'
import { paged, storeById } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { STORE_TYPE, type FavouriteStore, type StoreType } from '../../seed/favourites'
import { idOf, type Query } from '../../values'

/** The kind of a store by its id, or undefined for none. Each section's stores join here. */
function storeTypeOf(storeId: number): StoreType | undefined {
  if (storeById(storeId) && storeId !== 0) return STORE_TYPE.mall
  return undefined
}

/** A favourite as the lists show it (`storeItem`). */
function storeItem(f: FavouriteStore) {
  if (f.storeType === STORE_TYPE.mall) {
    const s = storeById(f.storeId)
    if (!s) return undefined
    return {
      storeId: s.id,
      storeType: f.storeType,
      storeName: s.storeName,
      logo: s.logo,
      introduce: s.introduce,
      score: s.score,
      sales: s.sales,
      address: s.address,
    }
  }
  return undefined
}

const KINDS = new Set<number>(Object.values(STORE_TYPE))

const collectStores: FastifyPluginAsync = async (app) => {
  // anybody may ask: without a signed-in member the answer is false
  app.get<{ Querystring: Query }>('/api/member/collect/store/status', PUBLIC, async (req) => {
    const storeId = idOf(req.query.storeId)
    return ok(!!req.member && !Number.isNaN(storeId) && isFavouriteStore(req.member.id, storeId))
  })

  // flag "true" adds the store to the favourites, "false" takes it out
  app.get<{ Querystring: Query }>('/api/member/collect/store/change', async (req) => {
    const { flag } = req.query
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const storeId = idOf(req.query.storeId)
    const storeType = Number.isNaN(storeId) ? undefined : storeTypeOf(storeId)
    if (storeType === undefined) return fail('店铺不存在')
    setFavouriteStore(req.member.id, { storeId, storeType }, flag === 'true')
    return ok(null, flag === 'true' ? '关注成功' : '取消关注')
  })

  app.get<{ Querystring: Query }>('/api/member/collect/store/list', async (req) => {
    const type = req.query.type ? Number(req.query.type) : undefined
    if (type !== undefined && !KINDS.has(type)) return fail('参数错误')
    const rows = favouriteStoresOf(req.member.id, type as StoreType | undefined).flatMap((f) => {
      const item = storeItem(f)
      return item ? [item] : []
    })
    return { ...ok(paged(rows, req.query)), count: rows.length }
  })
}

export default collectStores
