// The member's favourite stores of every kind, in the one table of data/favourites: a hotel's
// and a mall store's favourite status, the change of it, the list by kind and the removal. A
// store's kind follows from its id: hotel ids have their own range. Catering favourites, one
// per business kind, are added and removed by paths of their own under /api/catering; the list
// here shows them beside the others.
import type { FastifyPluginAsync } from 'fastify'
import {
  addFavourite,
  favouritesOf,
  isFavourite,
  removeFavourite,
  type Favourite,
  type StoreType,
} from '../../data/favourites'
import { rowOf as cateringRow, storeById as cateringStore } from '../../data/catering'
import { hotelById, minPriceOf } from '../../data/hotel'
import { storeById } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { SaleType } from '../../seed/catering'
import { isHotelId } from '../../seed/hotel'
import { field, givenNumber, idOf, pageOf, type Query } from '../../values'

/** The kind of the store an id names (1 hotel, 3 mall), or undefined when there is none. */
function kindOf(storeId: number): StoreType | undefined {
  if (isHotelId(storeId)) return hotelById(storeId) ? 1 : undefined
  return storeById(storeId) ? 3 : undefined
}

/** A favourite as the lists give it (storeItem). */
function rowOf(f: Favourite) {
  if (f.storeType === 1) {
    const hotel = hotelById(f.storeId)
    if (!hotel) return undefined
    return {
      storeId: hotel.id,
      storeType: 1,
      saleType: 0,
      logo: hotel.logo,
      storeName: hotel.title,
      score: hotel.score,
      address: hotel.address,
      minPrice: minPriceOf(hotel),
    }
  }
  if (f.storeType === 2) {
    const store = cateringStore(f.storeId)
    if (!store) return undefined
    const { storeId, storeType, saleType, logo, storeName, address, sales, minPrice } = cateringRow({
      store,
      saleType: f.saleType as SaleType,
    })
    return { storeId, storeType, saleType, logo, storeName, address, sales, minPrice }
  }
  if (f.storeType === 3) {
    const store = storeById(f.storeId)
    if (!store) return undefined
    return {
      storeId: store.id,
      storeType: 3,
      saleType: 0,
      logo: store.logo,
      storeName: store.storeName,
      introduce: store.introduce,
      score: store.score,
      address: store.address,
      sales: store.sales,
    }
  }
  return undefined
}

const storeCollect: FastifyPluginAsync = async (app) => {
  // asked without a token: not a favourite
  app.get<{ Querystring: Query }>('/api/member/collect/store/status', PUBLIC, async (req) => {
    const storeId = idOf(req.query.storeId)
    const kind = kindOf(storeId)
    return ok(!!req.member && kind !== undefined && isFavourite(req.member.id, kind, storeId))
  })

  // flag "true" adds the store to the favourites, "false" takes it out
  app.get<{ Querystring: Query }>('/api/member/collect/store/change', async (req) => {
    const flag = field(req.query, 'flag')
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const storeId = idOf(req.query.storeId)
    const kind = kindOf(storeId)
    if (kind === undefined) return fail('店铺不存在')
    if (flag === 'true') {
      addFavourite(req.member.id, kind, storeId)
      return ok('收藏成功')
    }
    removeFavourite(req.member.id, kind, storeId)
    return ok('取消收藏')
  })

  // type 1 hotels, 2 catering stores (one row per business kind), 3 mall stores; without one, all
  app.get<{ Querystring: Query }>('/api/member/collect/store/list', async (req) => {
    const type = givenNumber(req.query.type)
    if (type !== undefined && type !== 1 && type !== 2 && type !== 3) return fail('店铺类型有误')
    const rows = favouritesOf(req.member.id, type as StoreType | undefined)
      .map(rowOf)
      .filter((r) => r !== undefined)
    return { code: 1, msg: '成功', data: pageOf(rows, req.query.page, req.query.limit), count: rows.length }
  })

  app.delete<{ Querystring: Query }>('/api/member/delCollectStore', async (req) => {
    const storeId = idOf(req.query.storeId)
    const kind = kindOf(storeId)
    if (kind === undefined || !removeFavourite(req.member.id, kind, storeId)) return fail('未收藏该店铺')
    return ok(null, '删除成功')
  })
}

export default storeCollect
