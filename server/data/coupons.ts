// The members' own mall coupons. A coupon is spent by the order that holds it once that order
// is paid; an unpaid or cancelled order does not keep it from another order.
import { onReset } from '../store'
import { demoMembers } from '../seed/members'
import { allStores, goodsById } from './mall'
import { ORDER_STATE, ordersOfMember } from './mallOrders'

/** 2: coupons of the mall (1 hotel and 3 local life belong to other sections). */
export const MALL_RANGE = 2

export interface MemberCoupon {
  /** the member's own coupon: the id orders carry */
  couponId: number
  /** the coupon on offer that the member claimed */
  id: number
  memberId: number
  rangeType: number
  couponName: string
  /** yuan off */
  parValue: number
  /** the smallest goods amount it applies to; 0 = no threshold */
  fullReduction: number
  /** 'YYYY-MM-DD' */
  effectuateDate: string
  expireDate: string
  useRange: string
  /** 0: the whole mall, else the one store it is good in */
  storeId: number
}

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
}

let coupons: MemberCoupon[] = []

function day(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function isValidToday(c: MemberCoupon, today = day(0)): boolean {
  return c.effectuateDate <= today && today <= c.expireDate
}

/** The order that spent the coupon: a paid, shipped or finished order holding it. */
export function spentBy(memberId: number, couponId: number): number | undefined {
  return ordersOfMember(memberId).find(
    (o) => o.couponId === couponId && o.state !== ORDER_STATE.unpaid && o.state !== ORDER_STATE.cancelled,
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
  }
}

/**
 * Why the member cannot use this coupon on goods of `storeId` worth `amount`, or '' when they can.
 */
export function couponRefusal(memberId: number, couponId: number, storeId: number, amount: number): string {
  const c = couponOf(memberId, couponId)
  if (!c || c.rangeType !== MALL_RANGE) return '优惠券不存在'
  if (spentBy(memberId, couponId) !== undefined) return '优惠券已使用'
  if (!isValidToday(c)) return '优惠券不在有效期内'
  if (c.storeId && c.storeId !== storeId) return '该优惠券不适用于此店铺'
  if (amount < c.fullReduction) return `未满${c.fullReduction}元，不能使用该优惠券`
  return ''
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

function seedCoupons(): void {
  const stores = allStores()
  const store = stores[0]
  let couponId = 60001
  const make = (
    memberId: number,
    id: number,
    couponName: string,
    parValue: number,
    fullReduction: number,
    storeId: number,
    from: number,
    to: number,
  ): MemberCoupon => ({
    couponId: couponId++,
    id,
    memberId,
    rangeType: MALL_RANGE,
    couponName,
    parValue,
    fullReduction,
    effectuateDate: day(from),
    expireDate: day(to),
    useRange: storeId
      ? `仅限${stores.find((s) => s.id === storeId)?.storeName ?? '指定店铺'}使用`
      : '全场通用',
    storeId,
  })
  const me = demoMembers.ordinary.id
  coupons = [
    make(me, 501, '无门槛立减券', 5, 0, 0, -10, 60),
    make(me, 502, '满100减20', 20, 100, 0, -10, 60),
    make(me, 503, '满300减50', 50, 300, 0, -10, 90),
    make(me, 504, '新人无门槛券', 3, 0, 0, -10, 30),
    ...(store ? [make(me, 505, `${store.storeName}满50减10`, 10, 50, store.id, -5, 45)] : []),
    make(me, 506, '过期满30减5', 5, 30, 0, -60, -1),
    make(demoMembers.noTradePwd.id, 501, '无门槛立减券', 5, 0, 0, -10, 60),
  ]
}

onReset(seedCoupons)
