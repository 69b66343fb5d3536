// The coupon book of every section: offers to claim (couponType), the member's coupons
// (couponSource), a store's offers and the claim itself. The section code is 1 hotel, 2 mall,
// 3 local life. The two lists give their rows in data and the total beside it, in count.
import type { FastifyPluginAsync } from 'fastify'
import { claimableOffers, claimOffer, heldCoupons, offerView, storeOffers, toView } from '../../data/coupons'
import { pageOf } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { SECTIONS } from '../../seed/coupons'
import { field, idOf, type Fields, type Query } from '../../values'

/** One page of rows with the total beside data; every row in one answer when no page is named. */
function listed<T>(rows: readonly T[], query: Query) {
  const data = query.page === undefined ? [...rows] : pageOf(rows, query.page, query.limit)
  return { ...ok(data), count: rows.length }
}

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
    return listed(claimableOffers(section, req.member.id).map(offerView), req.query)
  })

  app.get<{ Querystring: Query }>('/api/coupon/have', async (req) => {
    const section = sectionOf(req.query.couponSource)
    if (section === undefined) return fail(UNKNOWN_SECTION)
    return listed(heldCoupons(req.member.id, section).map(toView), req.query)
  })

  // Browsing a store shows its offers to anybody; a signed-in member no longer sees the claimed ones.
  app.post<{ Body: Fields }>('/api/coupon/getCouponsByStoreId', PUBLIC, async (req) => {
    const storeId = idOf(field(req.body, 'storeId'))
    if (Number.isNaN(storeId)) return fail('店铺不存在')
    return ok(storeOffers(storeId, req.member?.id).map(offerView))
  })

  app.post<{ Body: Fields }>('/api/coupon/receive', async (req) => {
    const couponId = idOf(field(req.body, 'couponId'))
    const result = Number.isNaN(couponId) ? '优惠券不存在' : claimOffer(req.member.id, couponId)
    if (typeof result === 'string') return fail(result)
    return ok(toView(result), '领取成功')
  })
}

export default book
