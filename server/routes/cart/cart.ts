// The member's mall cart: adding a SKU from goods detail, ticking lines and deleting them.
// Quantities changed in the cart page stay on the device; only ticks come here.
import type { FastifyPluginAsync } from 'fastify'
import { addToCart, CartRefusal, cartOf, removeLines, setChecked } from '../../data/cart'
import { fail, ok } from '../../reply'
import { flagOf, idList, idOf, isSingle, wholeNumber, type Fields } from '../../values'

/**
 * A CartRefusal becomes an ordinary failure reply with its own message; other errors are rethrown,
 * so a real fault is not passed off as a refusal.
 */
function refused(err: unknown) {
  if (err instanceof CartRefusal) return fail(err.message)
  throw err
}

const cart: FastifyPluginAsync = async (app) => {
  app.get('/api/cart/myCart', async (req) => ok(cartOf(req.member.id)))

  app.post<{ Body: Fields }>('/api/cart/addToCart', async (req) => {
    const body = req.body
    if (![body?.skuId, body?.num, body?.goodsType].every(isSingle)) return fail('参数错误')
    const skuId = idOf(body?.skuId)
    const num = wholeNumber(body?.num)
    // A goods type that reads as 0 or NaN falls back to 1. The number has no such fallback and
    // goes to addToCart as read.
    const goodsType = wholeNumber(body?.goodsType) || 1
    try {
      addToCart(req.member.id, skuId, num, goodsType)
      return ok(null, '加入成功')
    } catch (err) {
      return refused(err)
    }
  })

  app.post<{ Body: Fields }>('/api/cart/check', async (req) => {
    const check = flagOf(req.body?.check)
    // The test is for undefined, not for falsiness: false is a valid flag that unticks the lines,
    // and a plain negation would refuse it.
    if (check === undefined) return fail('参数错误')
    try {
      setChecked(req.member.id, idList(req.body?.skuIds), check)
      return ok(null)
    } catch (err) {
      return refused(err)
    }
  })

  app.post<{ Body: Fields }>('/api/cart/del', async (req) => {
    try {
      removeLines(req.member.id, idList(req.body?.skuIds))
      return ok(null, '删除成功')
    } catch (err) {
      return refused(err)
    }
  })
}

export default cart
