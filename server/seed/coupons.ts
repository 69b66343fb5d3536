// The coupon book's seed: the coupons on offer in every section (rangeType 1 hotel, 2 mall,
// 3 local life) and the demo members' own coupons, each claimed from an offer. An offer is a
// coupon of the whole section (couponType 1) or of one store (couponType 2). Dates are set from
// the day of the seed.
import { seededStoreId, CHEN_STORE_ID } from './catering'
import { seedHotels, type Hotel } from './hotel'
import { MALL_SEED } from './mall'
import { demoMembers } from './members'

/** Section codes of the coupon book. */
export const HOTEL_RANGE = 1
export const MALL_RANGE = 2
export const LOCAL_RANGE = 3
export const SECTIONS = [HOTEL_RANGE, MALL_RANGE, LOCAL_RANGE] as const

/** couponType of an offer: 1 good in the whole section, 2 good in one store */
export const SECTION_WIDE = 1
export const ONE_STORE = 2

export interface CouponOffer {
  /** the offer's id: the app sends it to claim it */
  id: number
  rangeType: number
  couponType: number
  /** 0 for a coupon of the whole section */
  storeId: number
  /** empty when the offer carries only `name` */
  couponName: string
  /** the name an offer may carry in place of couponName */
  name?: string
  /** yuan off */
  parValue: number
  /** the smallest amount it applies to; 0 = no threshold */
  fullReduction: number
  /** 'YYYY-MM-DD' */
  effectuateDate: string
  expireDate: string
  useRange: string
}

export interface MemberCoupon {
  /** the member's own coupon: the id orders carry */
  couponId: number
  /** the offer the member claimed */
  id: number
  memberId: number
  rangeType: number
  couponType: number
  couponName: string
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

/** The day `offset` days from `from` as 'YYYY-MM-DD'. */
export function day(offset: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The member's coupon claimed from an offer. */
export function claimOf(offer: CouponOffer, memberId: number, couponId: number): MemberCoupon {
  return {
    couponId,
    id: offer.id,
    memberId,
    rangeType: offer.rangeType,
    couponType: offer.couponType,
    couponName: offer.couponName || offer.name || '',
    parValue: offer.parValue,
    fullReduction: offer.fullReduction,
    effectuateDate: offer.effectuateDate,
    expireDate: offer.expireDate,
    useRange: offer.useRange,
    storeId: offer.storeId,
  }
}

type Terms = [
  id: number,
  couponName: string,
  parValue: number,
  fullReduction: number,
  storeId: number,
  from: number,
  to: number,
]

function offers(
  rangeType: number,
  wholeRange: string,
  storeName: (storeId: number) => string,
  terms: Terms[],
  today: Date,
): CouponOffer[] {
  return terms.map(([id, couponName, parValue, fullReduction, storeId, from, to]) => ({
    id,
    rangeType,
    couponType: storeId ? ONE_STORE : SECTION_WIDE,
    storeId,
    couponName,
    parValue,
    fullReduction,
    effectuateDate: day(from, today),
    expireDate: day(to, today),
    useRange: storeId ? `仅限${storeName(storeId)}使用` : wholeRange,
  }))
}

const mallStoreName = (id: number) => MALL_SEED.stores.find((s) => s.id === id)?.storeName ?? '指定店铺'
const cateringName = (id: number) =>
  id === CHEN_STORE_ID ? '陈记私房菜' : (localNames.get(id) ?? '指定商家')

const localNames = new Map(
  ['湘味小厨', '蜀香园火锅', '茶语时光', '港式茶餐厅', '首尔炸鸡', '樱花日料', '东北饺子馆'].map((name) => [
    seededStoreId(name),
    name,
  ]),
)
const local = (name: string) => seededStoreId(name)

/** The expired offers of local life and hotel booking: they can no longer be claimed. */
export const EXPIRED_LOCAL_OFFER = 713
export const EXPIRED_HOTEL_OFFER = 806
/** The ordinary member's local-life coupon without a threshold. */
export const LOCAL_NO_THRESHOLD_OFFER = 715

/** The mall offer that carries only `name`. */
const NAME_ONLY: Record<number, string> = { 520: '周末特惠券' }

const mallStore = (name: string) => MALL_SEED.stores.find((s) => s.storeName === name)?.id ?? 0

export function seedOffers(today = new Date()): CouponOffer[] {
  const hotels = seedHotels()
  const [firstHotel, secondHotel, thirdHotel] = hotels as [Hotel, Hotel, Hotel]
  const hotelName = (id: number) => hotels.find((h) => h.id === id)?.title ?? '指定酒店'
  return [
    ...offers(
      MALL_RANGE,
      '全场通用',
      mallStoreName,
      [
        [501, '无门槛立减券', 5, 0, 0, -10, 60],
        [502, '满100减20', 20, 100, 0, -10, 60],
        [503, '满300减50', 50, 300, 0, -10, 90],
        [504, '新人无门槛券', 3, 0, 0, -10, 30],
        [505, '蓝溪生活优选满50减10', 10, 50, mallStore('蓝溪生活优选'), -5, 45],
        [506, '过期满30减5', 5, 30, 0, -60, -1],
        // claimable by the ordinary member
        [511, '全场满50减8', 8, 50, 0, -3, 30],
        [512, '无门槛3元券', 3, 0, 0, -3, 30],
        [513, '蓝溪生活优选无门槛券', 2, 0, mallStore('蓝溪生活优选'), -3, 30],
        [514, '蓝溪生活优选满50减6', 6, 50, mallStore('蓝溪生活优选'), -3, 30],
        [515, '蓝溪生活优选满100减15', 15, 100, mallStore('蓝溪生活优选'), -3, 30],
        [516, '青禾农场直供满30减5', 5, 30, mallStore('青禾农场直供'), -3, 20],
        [517, '橙心果园满50减10', 10, 50, mallStore('橙心果园'), -3, 20],
        [518, '橙心果园无门槛券', 5, 0, mallStore('橙心果园'), -3, 20],
        [519, '山野茶舍满200减30', 30, 200, mallStore('山野茶舍'), -3, 40],
        [520, '', 6, 60, 0, -3, 15],
        [521, '甜心烘焙坊无门槛券', 3, 0, mallStore('甜心烘焙坊'), -3, 15],
        [522, '满200减25', 25, 200, 0, -3, 45],
        [523, '已结束的满20减2', 2, 20, 0, -30, -2],
      ],
      today,
    ).map((o) => (NAME_ONLY[o.id] ? { ...o, name: NAME_ONLY[o.id] } : o)),
    ...offers(
      LOCAL_RANGE,
      '维途全部商家可用',
      cateringName,
      [
        [701, '维途新客立减券', 5, 0, 0, -3, 30],
        [702, '美食满50减8', 8, 50, 0, -3, 30],
        [703, '美食满100减15', 15, 100, 0, -3, 45],
        [704, '聚餐满200减30', 30, 200, 0, -3, 60],
        [705, '陈记私房菜满80减12', 12, 80, CHEN_STORE_ID, -3, 30],
        [706, '湘味小厨满60减10', 10, 60, local('湘味小厨'), -3, 30],
        [707, '蜀香园火锅满150减25', 25, 150, local('蜀香园火锅'), -3, 40],
        [708, '茶语时光无门槛3元', 3, 0, local('茶语时光'), -3, 20],
        [709, '港式茶餐厅满40减6', 6, 40, local('港式茶餐厅'), -3, 30],
        [710, '首尔炸鸡满70减10', 10, 70, local('首尔炸鸡'), -3, 30],
        [711, '樱花日料满200减35', 35, 200, local('樱花日料'), -3, 50],
        [712, '东北饺子馆满50减8', 8, 50, local('东北饺子馆'), -3, 30],
        [EXPIRED_LOCAL_OFFER, '过期美食满30减5', 5, 30, 0, -40, -1],
        [714, '夜宵满80减10', 10, 80, 0, -3, 30],
        [LOCAL_NO_THRESHOLD_OFFER, '维途无门槛3元券', 3, 0, 0, -3, 30],
      ],
      today,
    ),
    ...offers(
      HOTEL_RANGE,
      '全部酒店可用',
      hotelName,
      [
        [801, '订房立减20', 20, 0, 0, -5, 60],
        [802, '订房满300减40', 40, 300, 0, -5, 60],
        [803, `${firstHotel.title}满200减30`, 30, 200, firstHotel.id, -5, 45],
        [804, `${secondHotel.title}满500减60`, 60, 500, secondHotel.id, -5, 45],
        [805, `${thirdHotel.title}无门槛15元`, 15, 0, thirdHotel.id, -5, 30],
        [EXPIRED_HOTEL_OFFER, '过期订房满200减20', 20, 200, 0, -50, -2],
      ],
      today,
    ),
  ]
}

/**
 * The members' own coupons: the ordinary member holds mall coupons with and without a threshold,
 * a store's, an expired one; in local life and hotel booking one section coupon, one store coupon
 * and (local life) an expired one and one without a threshold. The new member holds one mall coupon.
 */
export function seedCoupons(today = new Date()): MemberCoupon[] {
  const book = new Map(seedOffers(today).map((o) => [o.id, o]))
  let couponId = 60001
  const claim = (memberId: number, offerId: number): MemberCoupon[] => {
    const offer = book.get(offerId)
    return offer ? [claimOf(offer, memberId, couponId++)] : []
  }
  const me = demoMembers.ordinary.id
  return [
    ...[501, 502, 503, 504, 505, 506].flatMap((id) => claim(me, id)),
    ...claim(demoMembers.noTradePwd.id, 501),
    ...[702, 705, EXPIRED_LOCAL_OFFER, LOCAL_NO_THRESHOLD_OFFER].flatMap((id) => claim(me, id)),
    ...[802, 803].flatMap((id) => claim(me, id)),
  ]
}
