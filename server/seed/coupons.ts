// The coupon book's seed: the coupons on offer in every section and the ones the demo members
// already hold. A member's coupon copies the terms of the offer it was claimed from. Dates are
// set from the day of the seed. Hotel coupons: one for every hotel, one of the first hotel, one
// without a threshold, an expired one and one of another hotel, all held by the ordinary member.
import { HOTEL_IDS } from './hotel'
import { MALL_SEED } from './mall'
import { demoMembers } from './members'

/** `rangeType` of a coupon: the section it belongs to. */
export const RANGE = { hotel: 1, mall: 2, local: 3 } as const
/** 2: coupons of the mall. */
export const MALL_RANGE = RANGE.mall
/** 1: coupons of the hotel section. */
export const HOTEL_RANGE = RANGE.hotel

/** The terms of a coupon, shared by the offer and every coupon claimed from it. */
export interface CouponTerms {
  rangeType: number
  /** empty when the coupon carries only `name` */
  couponName: string
  /** the name an offer may carry in place of couponName */
  name?: string
  /** yuan off */
  parValue: number
  /** the smallest goods amount it applies to; 0 = no threshold */
  fullReduction: number
  /** 'YYYY-MM-DD' */
  effectuateDate: string
  expireDate: string
  useRange: string
  /** 0: the whole section, else the one store it is good in */
  storeId: number
}

/** A coupon on offer, claimed once per member by its id. */
export interface CouponOffer extends CouponTerms {
  id: number
}

export interface MemberCoupon extends CouponTerms {
  /** the member's own coupon: the id orders carry */
  couponId: number
  /** the offer the member claimed */
  id: number
  memberId: number
}

/** The day `offset` days from `from` as 'YYYY-MM-DD'. */
export function day(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The first couponId of the members' coupons; claims continue after the seeded ones. */
export const FIRST_COUPON_ID = 60001

/** Mall offers: id, name, yuan off, threshold, store name ('' for the whole mall), valid from, to (days). */
const MALL_OFFERS: [number, string, number, number, string, number, number][] = [
  [501, '无门槛立减券', 5, 0, '', -10, 60],
  [502, '满100减20', 20, 100, '', -10, 60],
  [503, '满300减50', 50, 300, '', -10, 90],
  [504, '新人无门槛券', 3, 0, '', -10, 30],
  [505, '蓝溪生活优选满50减10', 10, 50, '蓝溪生活优选', -5, 45],
  [506, '过期满30减5', 5, 30, '', -60, -1],
  // claimable by the ordinary member
  [511, '全场满50减8', 8, 50, '', -3, 30],
  [512, '无门槛3元券', 3, 0, '', -3, 30],
  [513, '蓝溪生活优选无门槛券', 2, 0, '蓝溪生活优选', -3, 30],
  [514, '蓝溪生活优选满50减6', 6, 50, '蓝溪生活优选', -3, 30],
  [515, '蓝溪生活优选满100减15', 15, 100, '蓝溪生活优选', -3, 30],
  [516, '青禾农场直供满30减5', 5, 30, '青禾农场直供', -3, 20],
  [517, '橙心果园满50减10', 10, 50, '橙心果园', -3, 20],
  [518, '橙心果园无门槛券', 5, 0, '橙心果园', -3, 20],
  [519, '山野茶舍满200减30', 30, 200, '山野茶舍', -3, 40],
  [520, '', 6, 60, '', -3, 15],
  [521, '甜心烘焙坊无门槛券', 3, 0, '甜心烘焙坊', -3, 15],
  [522, '满200减25', 25, 200, '', -3, 45],
  [523, '已结束的满20减2', 2, 20, '', -30, -2],
]

/** Hotel offers: id, name, yuan off, threshold, hotel id (0 for every hotel), where it applies, valid from, to (days). */
const HOTEL_OFFERS: [number, string, number, number, number, string, number, number][] = [
  [601, '酒店满300减30', 30, 300, 0, '全部酒店可用', -10, 60],
  [602, '精选酒店满500减50', 50, 500, HOTEL_IDS.first, '仅限澜栖精选酒店(科技园店)使用', -5, 60],
  [603, '住店无门槛立减10元', 10, 0, 0, '全部酒店可用', -10, 30],
  [604, '过期酒店满200减20', 20, 200, 0, '全部酒店可用', -60, -1],
  [605, '悦居酒店满800减80', 80, 800, HOTEL_IDS.first + 1, '仅限海岸城悦居酒店使用', -5, 60],
]

/** The offer that carries only `name`. */
const NAME_ONLY: Record<number, string> = { 520: '周末特惠券' }

export function seedOffers(today = new Date()): CouponOffer[] {
  const hotel = HOTEL_OFFERS.map(
    ([id, couponName, parValue, fullReduction, storeId, useRange, from, to]): CouponOffer => ({
      id,
      rangeType: HOTEL_RANGE,
      couponName,
      parValue,
      fullReduction,
      effectuateDate: day(from, today),
      expireDate: day(to, today),
      useRange,
      storeId,
    }),
  )
  return [...mallOffers(today), ...hotel]
}

function mallOffers(today: Date): CouponOffer[] {
  return MALL_OFFERS.map(([id, couponName, parValue, fullReduction, storeName, from, to]) => {
    const storeId = storeName ? MALL_SEED.stores.find((s) => s.storeName === storeName)!.id : 0
    const offer: CouponOffer = {
      id,
      rangeType: MALL_RANGE,
      couponName,
      parValue,
      fullReduction,
      effectuateDate: day(from, today),
      expireDate: day(to, today),
      useRange: storeName ? `仅限${storeName}使用` : '全场通用',
      storeId,
    }
    if (NAME_ONLY[id]) offer.name = NAME_ONLY[id]
    return offer
  })
}

/** A member's new coupon of an offer. */
export function claimedFrom(offer: CouponOffer, memberId: number, couponId: number): MemberCoupon {
  const { name, ...terms } = offer
  return { ...terms, couponName: offer.couponName || name || '', couponId, memberId }
}

/**
 * Mall coupons: valid ones with and without a threshold, one of a store, an expired one, and one
 * of the new member; then every hotel coupon, the ordinary member's.
 */
export function seedCoupons(today = new Date()): MemberCoupon[] {
  const offers = new Map(seedOffers(today).map((o) => [o.id, o]))
  const held: [number, number][] = [
    [demoMembers.ordinary.id, 501],
    [demoMembers.ordinary.id, 502],
    [demoMembers.ordinary.id, 503],
    [demoMembers.ordinary.id, 504],
    [demoMembers.ordinary.id, 505],
    [demoMembers.ordinary.id, 506],
    [demoMembers.noTradePwd.id, 501],
    ...HOTEL_OFFERS.map(([id]): [number, number] => [demoMembers.ordinary.id, id]),
  ]
  return held.map(([memberId, id], i) => claimedFrom(offers.get(id)!, memberId, FIRST_COUPON_ID + i))
}
