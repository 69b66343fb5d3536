// The member's procurement cart: adding a SKU from goods detail.
import type { FastifyPluginAsync } from 'fastify'
import { addToCollectCart, CollectRefusal } from '../../data/collect'
import { fail, ok } from '../../reply'
import { idOf, isSingle, wholeNumber, type Fields } from '../../values'

const cart: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/collect/cart/addToCart', async (req) => {
    const body = req.body
    if (![body?.skuId, body?.num].every(isSingle)) return fail('参数错误')
    try {
      addToCollectCart(req.member.id, idOf(body?.skuId), wholeNumber(body?.num))
      return ok(null, '加入成功')
    } catch (err) {
      if (err instanceof CollectRefusal) return fail(err.message)
      throw err
    }
  })
}

export default cart
