// The mall family: categories, hot goods, goods details and recommendations, the price of a
// specification combination, and the reviews of goods.
import type { FastifyPluginAsync } from 'fastify'
import {
  categories,
  goodsById,
  goodsRow,
  hotGoods,
  pageOf,
  recommendationsFor,
  reviewsOf,
  skuOfValues,
  allGoods,
  type MallGoods,
} from '../data/mall'
import { fail, ok } from '../reply'

type Query = Record<string, string | undefined>

/** Goods as the details paths send them; `storeId` is empty for the platform's own goods. */
export function spuInfo(goods: MallGoods, price: number = goods.minPrice) {
  return {
    id: goods.id,
    title: goods.title,
    content: goods.content,
    turnImgs: goods.images,
    goodsDetail: goods.detailImgs,
    specs: goods.specs.map((spec) => ({
      attr: spec.name,
      valueList: spec.values.map((title) => ({ title })),
    })),
    minPrice: price,
    sales: goods.sales,
    stock: goods.skus.reduce((sum, sku) => sum + sku.stock, 0),
    storeId: goods.storeId || '',
    storeName: goods.storeName,
    customerPhone: goods.customerPhone,
  }
}

function idOf(value: unknown): number {
  const id = Number(value)
  return Number.isInteger(id) ? id : NaN
}

/** One page of rows with the total count, as the app's paged lists take them. */
export function paged<T>(rows: readonly T[], query: Query) {
  return { data: pageOf(rows, query.page, query.limit), count: rows.length }
}

interface SpecPick {
  specName?: unknown
  specValueName?: unknown
}

const mall: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/mall/goods/categoryOne', async (req) => {
    const storeId = idOf(req.query.storeId || 0)
    const rows = categories(1).filter((c) => c.storeId === storeId)
    return ok(rows.map(({ id, categoryName, categoryImg }) => ({ id, categoryName, categoryImg })))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/hotGoods', async (req) => {
    return ok(paged(hotGoods().map(goodsRow), req.query))
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/goodsDetails', async (req) => {
    const goods = goodsById(idOf(req.query.spuId))
    if (!goods) return fail('商品不存在')
    return ok(spuInfo(goods))
  })

  // The body is the JSON list of the chosen values [{specName, specValueName}], in the goods' order.
  app.post<{ Querystring: Query; Body: unknown }>('/api/mall/goods/goodsPrice', async (req) => {
    const goods = goodsById(idOf(req.query.spuId))
    if (!goods) return fail('商品不存在')
    const picks = req.body
    if (!Array.isArray(picks)) return fail('请选择规格')
    const names = picks.map((p: SpecPick) => String(p?.specName ?? ''))
    if (names.length !== goods.specs.length || names.some((name, i) => name !== goods.specs[i]!.name)) {
      return fail('请选择规格')
    }
    const sku = skuOfValues(
      goods,
      picks.map((p: SpecPick) => String(p?.specValueName ?? '')),
    )
    if (!sku) return fail('该规格不存在')
    const { id, spuId, priceSala, stock, saleStart, skuPicUrl } = sku
    return ok({ id, spuId, priceSala, stock, saleStart, skuPicUrl })
  })

  app.get<{ Querystring: Query }>('/api/mall/goods/goodsRecommend', async (req) => {
    return ok(paged(recommendationsFor(idOf(req.query.spuId)).map(goodsRow), req.query))
  })

  // Reviews of mall goods (type 2): of one goods by spuId, else of a store's goods by storeId.
  app.get<{ Querystring: Query }>('/api/order/evaluateList', async (req) => {
    const { spuId, storeId } = req.query
    let rows = spuId ? reviewsOf(idOf(spuId)) : []
    if (!spuId && storeId) {
      const ids = new Set(
        allGoods()
          .filter((g) => g.storeId === idOf(storeId))
          .map((g) => g.id),
      )
      rows = ids.size ? [...ids].flatMap((id) => reviewsOf(id)) : []
    }
    return ok(
      paged(
        rows.map(({ spuId: _spu, storeId: _store, ...row }) => row),
        req.query,
      ),
    )
  })
}

export default mall
