// The one coupon book of every section (rangeType 1 hotel, 2 mall, 3 local life): the coupons on
// offer and the members' own, claimed from them. A coupon is spent by the mall or hotel order that
// holds it once that order is paid; an unpaid or cancelled order does not keep it from another order.
import {
  claimOf,
  day,
  HOTEL_RANGE,
  LOCAL_RANGE,
  MALL_RANGE,
  seedCoupons,
  seedOffers,
  type CouponOffer,
  type MemberCoupon,
} from '../seed/coupons'
import { HOTEL_STATE } from '../seed/hotelOrders'
import { ORDER_STATE } from '../seed/mallOrders'
import { allHotelOrdersOf } from './hotel'
import { storeById } from './catering'
import { CATERING_STATE, cateringOrdersOf } from './cateringOrders'
import { goodsById } from './mall'
import { ordersOfMember } from './mallOrders'

/** A coupon row as the app receives it: `storeId` is empty for a coupon of the whole mall. */
export interface CouponView {
  id: number
  couponId: number
  parValue: number
  fullReduction: number
  couponName: string
  effectuateDate: string
  expireDate: string
  useRange: string
  storeId: number | ''
  /** 1: good in the whole section; 2: in the coupon's store only */
  couponType: number
}

/** A coupon on offer as the claim lists send it: `name` stands in for an empty couponName. */
export interface OfferView {
  id: number
  parValue: number
  fullReduction: number
  couponName?: string
  name?: string
  effectuateDate: string
  expireDate: string
  useRange: string
  storeId: number | ''
  couponType: number
}

let offers = seedOffers()
let coupons = seedCoupons()

export function reset(): void {
  offers = seedOffers()
  coupons = seedCoupons()
}

function isValidToday(c: MemberCoupon, today = day(0)): boolean {
  return c.effectuateDate <= today && today <= c.expireDate
}

function hasEnded(c: { expireDate: string }, today = day(0)): boolean {
  return c.expireDate < today
}

function claimed(memberId: number, offerId: number): boolean {
  return coupons.some((c) => c.memberId === memberId && c.id === offerId)
}

export function offerView(o: CouponOffer): OfferView {
  const view: OfferView = {
    id: o.id,
    parValue: o.parValue,
    fullReduction: o.fullReduction,
    effectuateDate: o.effectuateDate,
    expireDate: o.expireDate,
    useRange: o.useRange,
    storeId: o.storeId || '',
    couponType: o.couponType,
  }
  if (o.couponName) view.couponName = o.couponName
  if (o.name) view.name = o.name
  return view
}

/** Offers of a section that have not ended and that the member (when one asks) has not claimed. */
export function claimableOffers(rangeType: number, memberId?: number): CouponOffer[] {
  return offers.filter(
    (o) => o.rangeType === rangeType && !hasEnded(o) && (memberId === undefined || !claimed(memberId, o.id)),
  )
}

/** A store's offers that have not ended and that the member (when one asks) has not claimed. */
export function storeOffers(storeId: number, memberId?: number): CouponOffer[] {
  return offers.filter(
    (o) => o.storeId === storeId && !hasEnded(o) && (memberId === undefined || !claimed(memberId, o.id)),
  )
}

/** The member's coupons of a section that are neither spent nor past their end, newest claim first. */
export function heldCoupons(memberId: number, rangeType: number): MemberCoupon[] {
  return coupons
    .filter(
      (c) =>
        c.memberId === memberId &&
        c.rangeType === rangeType &&
        !hasEnded(c) &&
        spentBy(memberId, c.couponId) === undefined,
    )
    .sort((a, b) => b.couponId - a.couponId)
}

/** Gives the member a coupon of the offer, or says why not. */
export function claimOffer(memberId: number, offerId: number): MemberCoupon | string {
  const offer = offers.find((o) => o.id === offerId)
  if (!offer) return '优惠券不存在'
  if (hasEnded(offer)) return '优惠券已过期'
  if (claimed(memberId, offerId)) return '您已领取过该优惠券'
  const couponId = Math.max(0, ...coupons.map((c) => c.couponId)) + 1
  const coupon = claimOf(offer, memberId, couponId)
  coupons.push(coupon)
  return coupon
}

/** The order that spent the coupon: a mall, catering or hotel order holding it that was paid. */
export function spentBy(memberId: number, couponId: number): number | undefined {
  const mall = ordersOfMember(memberId).find(
    (o) => o.couponId === couponId && o.state !== ORDER_STATE.unpaid && o.state !== ORDER_STATE.cancelled,
  )
  if (mall) return mall.id
  const catering = cateringOrdersOf(memberId).find(
    (o) =>
      o.couponId === couponId && o.state !== CATERING_STATE.unpaid && o.state !== CATERING_STATE.cancelled,
  )
  if (catering) return catering.id
  return allHotelOrdersOf(memberId).find(
    (o) => o.couponId === couponId && o.state !== HOTEL_STATE.unpaid && o.state !== HOTEL_STATE.cancelled,
  )?.id
}

export function couponOf(memberId: number, couponId: number): MemberCoupon | undefined {
  return coupons.find((c) => c.memberId === memberId && c.couponId === couponId)
}

export function toView(c: MemberCoupon): CouponView {
  return {
    id: c.id,
    couponId: c.couponId,
    parValue: c.parValue,
    fullReduction: c.fullReduction,
    couponName: c.couponName,
    effectuateDate: c.effectuateDate,
    expireDate: c.expireDate,
    useRange: c.useRange,
    storeId: c.storeId || '',
    couponType: c.couponType,
  }
}

/**
 * Why the member cannot use this coupon of the section (`rangeType`, the mall unless given) at
 * `storeId` on an amount of `amount`, or '' when they can. Amounts compare in whole fen.
 */
export function couponRefusal(
  memberId: number,
  couponId: number,
  storeId: number,
  amount: number,
  rangeType: number = MALL_RANGE,
): string {
  const c = couponOf(memberId, couponId)
  if (!c || c.rangeType !== rangeType) return '优惠券不存在'
  if (spentBy(memberId, couponId) !== undefined) return '优惠券已使用'
  if (!isValidToday(c)) return '优惠券不在有效期内'
  if (c.storeId && c.storeId !== storeId)
    return rangeType === HOTEL_RANGE ? '该优惠券不适用于此酒店' : '该优惠券不适用于此店铺'
  if (Math.round(amount * 100) < Math.round(c.fullReduction * 100))
    return `未满${c.fullReduction}元，不能使用该优惠券`
  return ''
}

/** The member's local-life coupons usable at the catering store on the amount, in the order they were claimed. */
export function usableLocalCoupons(memberId: number, storeId: number, amount: number): CouponView[] {
  if (!storeById(storeId)) return []
  return coupons
    .filter(
      (c) =>
        c.memberId === memberId &&
        c.rangeType === LOCAL_RANGE &&
        !couponRefusal(memberId, c.couponId, storeId, amount, LOCAL_RANGE),
    )
    .map(toView)
}

/** The member's coupons usable on the goods at the price, in the order they were claimed. */
export function usableCoupons(
  memberId: number,
  rangeType: number,
  goodsId: number,
  price: number,
): CouponView[] {
  if (rangeType !== MALL_RANGE) return []
  const goods = goodsById(goodsId)
  if (!goods) return []
  return coupons
    .filter((c) => c.memberId === memberId && !couponRefusal(memberId, c.couponId, goods.storeId, price))
    .map(toView)
}

/** The member's hotel coupons usable at the hotel on the amount, in the order they were claimed. */
export function usableHotelCoupons(memberId: number, storeId: number, amount: number): CouponView[] {
  return coupons
    .filter(
      (c) =>
        c.memberId === memberId &&
        c.rangeType === HOTEL_RANGE &&
        !couponRefusal(memberId, c.couponId, storeId, amount, HOTEL_RANGE),
    )
    .map(toView)
}
