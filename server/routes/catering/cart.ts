// The member's store cart, one per store and sale type: the lines with their total, adding a
// dish with its choice (priced here, the store is the dish's), one unit more or fewer, and
// clearing it.
import type { FastifyPluginAsync } from 'fastify'
import { storeById } from '../../data/catering'
import {
  addToCart,
  cartAmount,
  cartDishOf,
  cartLine,
  cartOf,
  changeNumber,
  clearCart,
  dishById,
  priceChoice,
} from '../../data/cateringMenu'
import { fail, ok } from '../../reply'
import { field, idOf, isSingle, type Fields, type Query } from '../../values'
import { GOODS_TEXTS } from './goods'
import { STORE_TEXTS } from './storePage'

export const CART_TEXTS = {
  added: '添加成功',
  noLine: '购物车商品不存在',
  cleared: '删除成功',
} as const

/**
 * Narrows the sale type to 1 or 2. "2" gives 2, while "3", a blank or a missing value gives
 * undefined, which the callers treat as a refusal.
 */
function saleTypeOf(fields: Fields): 1 | 2 | undefined {
  const n = Number(field(fields, 'saleType'))
  return n === 1 || n === 2 ? n : undefined
}

const cart: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/cart/myCart', async (req) => {
    const rows = cartOf(req.member.id, idOf(req.query.storeId), Number(req.query.saleType))
    return ok({ amount: cartAmount(rows), dish: rows.map(cartDishOf) })
  })

  app.post<{ Body: Fields }>('/api/catering/cart/addToCart', async (req) => {
    const body = req.body
    const dish = dishById(idOf(body?.dishId))
    // The category sent has to be the dish's own; a mismatch is answered like an unknown dish.
    if (!dish || idOf(body?.categoryId) !== dish.categoryId) return fail(GOODS_TEXTS.noDish)
    const saleType = saleTypeOf(body)
    const store = storeById(dish.storeId)
    // An unknown store makes the optional chain undefined, so it is refused here together with a
    // sale type the store does not offer.
    if (!saleType || !store?.saleTypes.includes(saleType)) return fail(STORE_TEXTS.badKind)
    if (!['specsStr', 'makingStr', 'flavorStr'].every((k) => isSingle(body?.[k]))) return fail('参数错误')
    const choice = {
      specsStr: field(body, 'specsStr'),
      makingStr: field(body, 'makingStr'),
      flavorStr: field(body, 'flavorStr'),
    }
    const price = priceChoice(dish, choice)
    // priceChoice answers a string when it refuses the choice, and that string is the message.
    // Testing the type instead of truthiness keeps a price of 0 from passing for a refusal.
    if (typeof price === 'string') return fail(price)
    addToCart(req.member.id, dish, saleType, choice, price)
    return ok(null, CART_TEXTS.added)
  })

  // flag "true" one unit more, "false" one fewer (a line at 0 leaves the cart)
  app.post<{ Body: Fields }>('/api/catering/cart/changeNum', async (req) => {
    // Compared as text, so a missing or misspelt flag is refused and not taken for "one fewer".
    const flag = field(req.body, 'flag')
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const line = cartLine(idOf(req.body?.id))
    // The id comes from the client, so the line must also match the member and the sale type. The
    // three failures share one text, so the reply does not tell that another member's line exists.
    if (!line || line.memberId !== req.member.id || line.saleType !== saleTypeOf(req.body))
      return fail(CART_TEXTS.noLine)
    changeNumber(line, flag === 'true')
    return ok(null)
  })

  app.post<{ Body: Fields }>('/api/catering/cart/clear', async (req) => {
    clearCart(req.member.id, idOf(req.body?.storeId), Number(field(req.body, 'saleType')))
    return ok(null, CART_TEXTS.cleared)
  })
}

export default cart
