// The member's coupons usable on goods at a price, for the settlement's coupon list.
import type { FastifyPluginAsync } from 'fastify'
import { usableCoupons } from '../../data/coupons'
import { ok } from '../../reply'
import { idOf, type Fields } from '../../values'

const canUse: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/coupon/canUse', async (req) => {
    const rangeType = Number(req.query?.rangeType)
    const goodsId = idOf(req.query?.goodsId)
    const price = Number(req.query?.price)
    return ok(usableCoupons(req.member.id, rangeType, goodsId, Number.isFinite(price) ? price : 0))
  })
}

export default canUse
