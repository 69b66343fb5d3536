// Redeeming a store's points good: GET "/api/order/createStoreIntegralOrder" {id}. Points only:
// the points are taken, the stock lowered and the order waits for its write-off (4); with a cash
// part the order waits for its payment (2), the points leaving when it is paid. The costs are
// the good's own.
import type { FastifyPluginAsync } from 'fastify'
import { storeById } from '../../data/catering'
import { hotelById } from '../../data/hotel'
import { addStoreIntegralOrder } from '../../data/integralOrders'
import { unverifiedPhone } from '../../data/members'
import { storeGoodsById, takeStoreStock, type StoreGoods } from '../../data/storeGoods'
import { fail, ok } from '../../reply'
import { idOf, type Fields } from '../../values'
import { integralOrderInfo } from './integralOrders'

export const STORE_POINTS_TEXTS = {
  noGoods: '商品不存在',
  soldOut: '库存不足',
  lowPoints: '积分不足',
  created: '下单成功',
} as const

/** The store a good is redeemed at, as its orders name it. */
function storeOf(good: StoreGoods): { storeName: string; logo: string } | undefined {
  const hotel = hotelById(good.storeId)
  if (hotel) return { storeName: hotel.title, logo: hotel.logo }
  const store = storeById(good.storeId)
  return store && { storeName: store.storeName, logo: store.logo }
}

const storePoints: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/order/createStoreIntegralOrder', async (req) => {
    const member = req.member
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    const good = storeGoodsById(idOf(req.query?.id))
    const store = good && storeOf(good)
    if (!good || !store) return fail(STORE_POINTS_TEXTS.noGoods)
    if (member.integral < good.integralCost) return fail(STORE_POINTS_TEXTS.lowPoints)
    if (!takeStoreStock(good)) return fail(STORE_POINTS_TEXTS.soldOut)
    const order = addStoreIntegralOrder(member, good, store)
    return ok(integralOrderInfo(req, order), STORE_POINTS_TEXTS.created)
  })
}

export default storePoints
