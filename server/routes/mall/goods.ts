// The mall's goods: hot goods, the search and category lists, goods details and the goods
// recommended beside them. Lists answer one page of rows with the total count.
import type { FastifyPluginAsync } from 'fastify'
import {
  goodsById,
  goodsOfStore,
  goodsRow,
  hotGoods,
  levelOneGoods,
  MAX_KEYWORD,
  paged,
  recommendationsFor,
  searchGoods,
  spuInfo,
} from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { givenNumber, wholeNumber, type Query } from '../../values'

const TOO_LONG = fail(`搜索内容不能超过${MAX_KEYWORD}个字`)

const goods: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/mall/goods/hotGoods', PUBLIC, async (req) => {
    return ok(paged(hotGoods().map(goodsRow), req.query))
  })

  // The search page sends keyword; category pages send the category of their level, a store's
  // page its storeId. An empty value names nothing.
  app.get<{ Querystring: Query }>('/api/mall/goods/queryGoods', PUBLIC, async (req) => {
    const q = req.query
    if ((q.keyword?.length ?? 0) > MAX_KEYWORD) return TOO_LONG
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
    if ((q.keyword?.length ?? 0) > MAX_KEYWORD) return TOO_LONG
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
