// The member's coupons usable at a price, for the settlements' coupon lists: the mall's on goods
// (rangeType 2, goodsId), local life's at a catering store (rangeType 3, storeId), the hotel
// section's at a hotel (rangeType 1, storeId).
import type { FastifyPluginAsync } from 'fastify'
import { usableCoupons, usableHotelCoupons, usableLocalCoupons } from '../../data/coupons'
import { ok } from '../../reply'
import { HOTEL_RANGE, LOCAL_RANGE } from '../../seed/coupons'
import { idOf, type Fields } from '../../values'

const canUse: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/coupon/canUse', async (req) => {
    const rangeType = Number(req.query?.rangeType)
    const goodsId = idOf(req.query?.goodsId)
    const price = Number(req.query?.price)
    const amount = Number.isFinite(price) ? price : 0
    if (rangeType === LOCAL_RANGE)
      return ok(usableLocalCoupons(req.member.id, idOf(req.query?.storeId), amount))
    if (rangeType === HOTEL_RANGE)
      return ok(usableHotelCoupons(req.member.id, idOf(req.query?.storeId), amount))
    return ok(usableCoupons(req.member.id, rangeType, goodsId, amount))
  })
}

export default canUse
