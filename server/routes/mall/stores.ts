// The mall's stores: the store list with a strip of each store's goods, and one store's record.
import type { FastifyPluginAsync } from 'fastify'
import { goodsOfStore, goodsRow, paged, searchStores, storeById } from '../../data/mall'
import { tooLong } from '../../limits'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { MallStore } from '../../seed/mall'
import { idOf, type Query } from '../../values'

/** goods shown in a store's strip */
const STRIP = 8

/**
 * The strip is cut to STRIP before mapping, so a store with 30 goods has only 8 turned into rows.
 * The stored `storeName` goes out as `title`.
 */
function storeRow(s: MallStore) {
  return {
    id: s.id,
    logo: s.logo,
    title: s.storeName,
    score: s.score,
    sales: s.sales,
    goods: goodsOfStore(s.id).slice(0, STRIP).map(goodsRow),
  }
}

const stores: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/mall/home/list', PUBLIC, async (req) => {
    // A missing keyWord becomes the empty text, so both take the same path through the length
    // check and the search.
    const keyWord = req.query.keyWord ?? ''
    const refusal = tooLong(keyWord, 'search', '搜索内容')
    if (refusal) return fail(refusal)
    // Paging comes before `storeRow`, so goods are gathered only for the stores on the page: ten
    // lookups at a limit of 10, however many stores match.
    const { data, count } = paged(searchStores(keyWord), req.query)
    return ok({ data: data.map(storeRow), count })
  })

  app.get<{ Querystring: Query }>('/api/mall/home/info', PUBLIC, async (req) => {
    const id = idOf(req.query.id)
    // A NaN id skips the lookup and shares the refusal of an unknown store.
    const store = Number.isNaN(id) ? undefined : storeById(id)
    if (!store) return fail('店铺不存在')
    return ok({
      id: store.id,
      title: store.storeName,
      logo: store.logo,
      score: store.score,
      sales: store.sales,
      introduce: store.introduce,
      address: store.address,
      customerPhone: store.customerPhone,
    })
  })
}

export default stores
