// The member's procurement cart: adding a SKU from goods detail, a page of the cart, ticking a
// line and deleting lines. Quantities changed in the cart page stay on the device; only ticks
// come here. A member reaches only their own lines.
import type { FastifyPluginAsync } from 'fastify'
import {
  addToCollectCart,
  collectCartOf,
  collectSkuById,
  CollectRefusal,
  removeCollectLines,
  saleStartOf,
  setCollectChecked,
  type CollectCartEntry,
} from '../../data/collect'
import { cartLineOf } from '../../data/cart'
import { fail, ok } from '../../reply'
import {
  flagOf,
  idList,
  idOf,
  isSingle,
  pageOf,
  round2,
  wholeNumber,
  type Fields,
  type Query,
} from '../../values'

function refused(err: unknown) {
  if (err instanceof CollectRefusal) return fail(err.message)
  throw err
}

/** A cart line as the cart page shows it; name, picture and price from the catalogue. */
function lineOf(entry: CollectCartEntry) {
  const found = collectSkuById(entry.skuId)
  if (!found) return undefined
  const { sku, goods } = found
  return cartLineOf(sku, goods, {
    check: entry.check,
    count: entry.num,
    specs: sku.values,
    saleStart: saleStartOf(sku),
  })
}

const cart: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/collect/cart/addToCart', async (req) => {
    const body = req.body
    if (![body?.skuId, body?.num].every(isSingle)) return fail('参数错误')
    try {
      addToCollectCart(req.member.id, idOf(body?.skuId), wholeNumber(body?.num))
      return ok(null, '加入成功')
    } catch (err) {
      return refused(err)
    }
  })

  // A page of the lines; countNum and totalAmount (of the ticked lines) are the whole cart's.
  app.get<{ Querystring: Query }>('/api/collect/cart/myCart', async (req) => {
    const lines = collectCartOf(req.member.id).flatMap((entry) => lineOf(entry) ?? [])
    const totalAmount = round2(
      lines.filter((line) => line.check).reduce((sum, line) => sum + line.price * line.count, 0),
    )
    return ok({
      countNum: lines.length,
      totalAmount,
      items: pageOf(lines, req.query.page, req.query.limit),
    })
  })

  // JSON {check, skuIds: [skuId, ...]}
  app.post<{ Body: Fields }>('/api/collect/cart/check', async (req) => {
    const check = flagOf(req.body?.check)
    if (check === undefined) return fail('参数错误')
    try {
      setCollectChecked(req.member.id, idList(req.body?.skuIds), check)
      return ok(null)
    } catch (err) {
      return refused(err)
    }
  })

  // The body is the JSON list of the skuIds to delete.
  app.post<{ Body: unknown }>('/api/collect/cart/del', async (req) => {
    if (!Array.isArray(req.body)) return fail('请选择要删除的商品')
    try {
      removeCollectLines(req.member.id, idList(req.body))
      return ok(null, '删除成功')
    } catch (err) {
      return refused(err)
    }
  })
}

export default cart
