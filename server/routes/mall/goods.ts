// The mall's goods: hot goods, the search and category lists, goods details and the goods
// recommended beside them. Lists answer one page of rows with the total count.
import type { FastifyPluginAsync } from 'fastify'
import {
  goodsById,
  goodsOfStore,
  goodsRow,
  hotGoods,
  levelOneGoods,
  paged,
  recommendationsFor,
  searchGoods,
  spuInfo,
} from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { givenNumber, wholeNumber, type Query } from '../../values'

/** The refusal of search words past their cap, else undefined. */
const tooLongSearch = (keyword = '') => tooLong(keyword, 'search', '搜索内容')

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/mall/goods/hotGoods', PUBLIC, async (req) => {
    return ok(paged(hotGoods().map(goodsRow), req.query))
  })

  // The search page sends keyword; category pages send the category of their level, a store's
  // page its storeId. An empty value names nothing.
  app.get<{ Querystring: Query }>('/api/mall/goods/queryGoods', PUBLIC, async (req) => {
    const q = req.query
    const refusal = tooLongSearch(q.keyword)
    if (refusal) return fail(refusal)
    const rows = searchGoods({
      keyword: q.keyword,
      categoryOneId: givenNumber(q.categoryOneId),
      categoryTwoId: givenNumber(q.categoryTwoId),
      categoryThreeId: givenNumber(q.categoryThreeId),
      storeId: givenNumber(q.storeId),
    })
    return ok(paged(rows.map(goodsRow), q))
  })

  // The goods of a first-level category ("" for every one), by words; with spuId the others of its first level.
  app.get<{ Querystring: Query }>('/api/mall/goods/queryLevelOneGoods', PUBLIC, async (req) => {
    const q = req.query
    const refusal = tooLongSearch(q.keyword)
    if (refusal) return fail(refusal)
    const rows = levelOneGoods({
      categoryId: givenNumber(q.categoryId),
      keyword: q.keyword,
      spuId: givenNumber(q.spuId),
    })
    return ok(paged(rows.map(goodsRow), q))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/getPageGoodsByStoreId', PUBLIC, async (req) => {
    return ok(paged(goodsOfStore(wholeNumber(req.query.storeId)).map(goodsRow), req.query))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/goodsDetails', PUBLIC, async (req) => {
    const goods = goodsById(wholeNumber(req.query.spuId))
    if (!goods) return fail('商品不存在')
    return ok(spuInfo(goods))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/goodsRecommend', PUBLIC, async (req) => {
    return ok(paged(recommendationsFor(wholeNumber(req.query.spuId)).map(goodsRow), req.query))
  })
}

export default goods
