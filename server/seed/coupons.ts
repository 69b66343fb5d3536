// The demo members' own mall coupons: valid ones with and without a threshold, one of a store,
// an expired one, and one of the new member. Their dates are set from the day of the seed.
import { MALL_SEED } from './mall'
import { demoMembers } from './members'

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

/** The day `offset` days from `from` as 'YYYY-MM-DD'. */
export function day(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export function seedCoupons(today = new Date()): MemberCoupon[] {
  const stores = MALL_SEED.stores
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
    effectuateDate: day(from, today),
    expireDate: day(to, today),
    useRange: storeId
      ? `仅限${stores.find((s) => s.id === storeId)?.storeName ?? '指定店铺'}使用`
      : '全场通用',
    storeId,
  })
  const me = demoMembers.ordinary.id
  return [
    make(me, 501, '无门槛立减券', 5, 0, 0, -10, 60),
    make(me, 502, '满100减20', 20, 100, 0, -10, 60),
    make(me, 503, '满300减50', 50, 300, 0, -10, 90),
    make(me, 504, '新人无门槛券', 3, 0, 0, -10, 30),
    ...(store ? [make(me, 505, `${store.storeName}满50减10`, 10, 50, store.id, -5, 45)] : []),
    make(me, 506, '过期满30减5', 5, 30, 0, -60, -1),
    make(demoMembers.noTradePwd.id, 501, '无门槛立减券', 5, 0, 0, -10, 60),
  ]
}
