// The member's coupons usable at a price, for the settlements' coupon lists: the mall's on goods
// (rangeType 2, goodsId), local life's at a catering store (rangeType 3, storeId).
import type { FastifyPluginAsync } from 'fastify'
import { usableCoupons, usableLocalCoupons } from '../../data/coupons'
import { LOCAL_RANGE } from '../../seed/coupons'
import { ok } from '../../reply'
import { idOf, type Fields } from '../../values'

const canUse: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/coupon/canUse', async (req) => {
    const rangeType = Number(req.query?.rangeType)
    const goodsId = idOf(req.query?.goodsId)
    const price = Number(req.query?.price)
    if (rangeType === LOCAL_RANGE)
      return ok(
        usableLocalCoupons(req.member.id, idOf(req.query?.storeId), Number.isFinite(price) ? price : 0),
      )
    return ok(usableCoupons(req.member.id, rangeType, goodsId, Number.isFinite(price) ? price : 0))
  })
}

export default canUse
