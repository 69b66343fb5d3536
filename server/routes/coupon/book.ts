// The coupon centres of every section over the one coupon book: the offers a member can claim
// ("/api/coupon/can?couponType=<section>", paged, with their total as `count`), the coupons the
// member holds ("/api/coupon/have?couponSource=<section>", all at once) and the claim.
import type { FastifyPluginAsync } from 'fastify'
import { claimableOffers, claimOffer, heldCoupons } from '../../data/coupons'
import { fail, ok } from '../../reply'
import { SECTIONS } from '../../seed/coupons'
import { idOf, pageOf, type Fields, type Query } from '../../values'

/** The section code of the query, or undefined for none the book knows. */
function sectionOf(value: string | undefined): number | undefined {
  const code = Number(value)
  return (SECTIONS as readonly number[]).includes(code) ? code : undefined
}

const UNKNOWN_SECTION = '优惠券类型错误'

const book: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/coupon/can', async (req) => {
    const section = sectionOf(req.query.couponType)
    if (section === undefined) return fail(UNKNOWN_SECTION)
    const offers = claimableOffers(req.member.id, section)
    return { ...ok(pageOf(offers, req.query.page, req.query.limit)), count: offers.length }
  })

  app.get<{ Querystring: Query }>('/api/coupon/have', async (req) => {
    const section = sectionOf(req.query.couponSource)
    if (section === undefined) return fail(UNKNOWN_SECTION)
    const held = heldCoupons(req.member.id, section)
    return { ...ok(held), count: held.length }
  })

  app.post<{ Body: Fields }>('/api/coupon/receive', async (req) => {
    const offerId = idOf(req.body?.couponId)
    if (Number.isNaN(offerId)) return fail('优惠券不存在')
    const refusal = claimOffer(req.member.id, offerId)
    return refusal ? fail(refusal) : ok(null, '领取成功')
  })
}

export default book
