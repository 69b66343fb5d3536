// The procurement mall's browsing paths: the two category rows, a page of goods, goods detail and
// the price of a specification combination. Public, like the mall's own.
import type { FastifyPluginAsync } from 'fastify'
import { collectCategoriesOf, collectGoodsById, collectGoodsOf, minPriceOf } from '../../data/collect'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import type { CollectCategory } from '../../seed/collect'
import { givenNumber, pageOf, wholeNumber, type Query } from '../../values'

/**
 * Picks the two fields the rows need, so other fields of a category stay on the server.
 */
const categoryRow = ({ id, categoryName }: CollectCategory) => ({ id, categoryName })

/**
 * The picks are unchecked JSON from the client, hence unknown; the price route turns both fields
 * into text before comparing.
 */
interface SpecPick {
  specName?: unknown
  specValueName?: unknown
}

const goods: FastifyPluginAsync = async (app) => {
  // Parent 0 stands for the top level, so its children are the first row.
  app.get('/api/collect/goods/categoryOne', PUBLIC, async () => ok(collectCategoriesOf(0).map(categoryRow)))

  app.get<{ Querystring: Query }>('/api/collect/goods/categoryTwo', PUBLIC, async (req) => {
    const parent = wholeNumber(req.query.categoryId)
    // Without the test for 0, categoryId=0 would answer the first row as if it were a second one.
    return ok(Number.isNaN(parent) || parent === 0 ? [] : collectCategoriesOf(parent).map(categoryRow))
  })

  // No category field: every goods. An empty second level: every goods of the first.
  app.get<{ Querystring: Query }>('/api/collect/goods/queryGoods', PUBLIC, async (req) => {
    // undefined means the field sets no filter, while NaN means it was given but is no number. The
    // two must stay apart, or a mistyped id would be handled like a missing one.
    const one = givenNumber(req.query.categoryOneId)
    const two = givenNumber(req.query.categoryTwoId)
    if ((one !== undefined && Number.isNaN(one)) || (two !== undefined && Number.isNaN(two))) {
      return fail('参数错误')
    }
    // The rows are built for the full match and cut to a page afterwards, so minPriceOf runs for
    // goods outside the page too.
    const rows = collectGoodsOf(one, two).map((g) => ({
      id: g.id,
      title: g.title,
      mainImg: g.mainImg,
      sales: g.sales,
      minPrice: minPriceOf(g),
    }))
    return ok(pageOf(rows, req.query.page, req.query.limit))
  })

  app.get<{ Querystring: Query }>('/api/collect/goods/goodsDetails', PUBLIC, async (req) => {
    // An id that is no number finds no goods and ends in the same refusal as an unknown one.
    const g = collectGoodsById(wholeNumber(req.query.spuId))
    if (!g) return fail('商品不存在')
    return ok({
      id: g.id,
      title: g.title,
      mainImg: g.mainImg,
      turnImgs: g.turnImgs,
      goodsDetail: g.goodsDetail,
      minPrice: minPriceOf(g),
      sales: g.sales,
      stock: g.skus.reduce((sum, s) => sum + s.stock, 0),
      specs: g.specs.map((s) => ({ attr: s.attr, valueList: s.values.map((title) => ({ title })) })),
    })
  })

  // The body is the JSON list of the chosen values [{specName, specValueName}], in group order.
  app.post<{ Querystring: Query; Body: unknown }>('/api/collect/goods/goodsPrice', PUBLIC, async (req) => {
    const g = collectGoodsById(wholeNumber(req.query.spuId))
    if (!g) return fail('商品不存在')
    const picks = req.body
    // Past this point picks is an array, but its elements may still be anything, null included;
    // hence the p?. below.
    if (!Array.isArray(picks)) return fail('请选择规格')
    const names = picks.map((p: SpecPick) => String(p?.specName ?? ''))
    // The length is compared first, so g.specs[i] exists for each name. Position matters: for
    // groups 规格, 包装 a list naming 包装 first is refused even if both values exist.
    if (names.length !== g.specs.length || names.some((name, i) => name !== g.specs[i]!.attr)) {
      return fail('请选择规格')
    }
    const values = picks.map((p: SpecPick) => String(p?.specValueName ?? ''))
    // Values are compared by position, so picks 500ml, 50只/条 match the SKU whose values are those
    // two in that order. A SKU without values matches at once, because every is true for an empty
    // list; that is how goods without groups get their price.
    const sku = g.skus.find((s) => s.values.every((v, i) => v === values[i]))
    if (!sku) return fail('该规格不存在')
    const { id, priceSala, stock, saleStart } = sku
    return ok({ id, spuId: g.id, priceSala, stock, saleStart, skuPicUrl: sku.skuPicUrl })
  })
}

export default goods
