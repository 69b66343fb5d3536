// The demo members' own coupons. Mall coupons: valid ones with and without a threshold, one of a
// store, an expired one, and one of the new member. Hotel coupons: one for every hotel, one of the
// first hotel, one without a threshold, an expired one and one of another hotel. Their dates are
// set from the day of the seed.
import { HOTEL_IDS } from './hotel'
import { MALL_SEED } from './mall'
import { demoMembers } from './members'

/** 2: coupons of the mall (3 local life belongs to another section). */
export const MALL_RANGE = 2
/** 1: coupons of the hotel section */
export const HOTEL_RANGE = 1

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
  /** 0: the whole section (every hotel, the whole mall), else the one store it is good in */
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
    ...hotelCoupons(today, couponId),
  ]
}

/** The ordinary member's hotel coupons, their own ids following `first`. */
function hotelCoupons(today: Date, first: number): MemberCoupon[] {
  const me = demoMembers.ordinary.id
  const rows: [
    id: number,
    name: string,
    par: number,
    threshold: number,
    store: number,
    range: string,
    from: number,
    to: number,
  ][] = [
    [601, '酒店满300减30', 30, 300, 0, '全部酒店可用', -10, 60],
    [602, '精选酒店满500减50', 50, 500, HOTEL_IDS.first, '仅限澜栖精选酒店(科技园店)使用', -5, 60],
    [603, '住店无门槛立减10元', 10, 0, 0, '全部酒店可用', -10, 30],
    [604, '过期酒店满200减20', 20, 200, 0, '全部酒店可用', -60, -1],
    [605, '悦居酒店满800减80', 80, 800, HOTEL_IDS.first + 1, '仅限海岸城悦居酒店使用', -5, 60],
  ]
  return rows.map(([id, couponName, parValue, fullReduction, storeId, useRange, from, to], i) => ({
    couponId: first + i,
    id,
    memberId: me,
    rangeType: HOTEL_RANGE,
    couponName,
    parValue,
    fullReduction,
    effectuateDate: day(from, today),
    expireDate: day(to, today),
    useRange,
    storeId,
  }))
}
