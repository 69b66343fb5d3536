// The pricing of a catering store cart, shared by the settlement and the order it creates: the
// cart's lines as they are now, the goods amount, the packing and delivery fees of takeaway, the
// extra charge and the coupon's deduction after checking the coupon. The device sends no amount
// that counts.
import { storeById } from '../../data/catering'
import { cartDishOf, cartAmount, cartOf, menuOf } from '../../data/cateringMenu'
import { couponOf, couponRefusal } from '../../data/coupons'
import { LOCAL_RANGE } from '../../seed/coupons'
import type { CateringStore } from '../../seed/catering'
import { round2 } from '../../values'

export interface CartPrice {
  store: CateringStore
  saleType: 1 | 2
  list: ReturnType<typeof cartDishOf>[]
  baseMoney: number
  packFree: number
  sendFree: number
  addFree: number
  couponMoney: number
  /** the member's coupon applied, if any */
  couponId?: number
  amount: number
}

export const PRICE_TEXTS = {
  noStore: '商家不存在',
  badKind: '商家暂不支持该方式',
} as const

/**
 * The member's cart at the store in the sale type, priced with the coupon (none when `couponId`
 * is NaN), or the refusal of the store, the kind or the coupon.
 */
export function priceCart(
  memberId: number,
  storeId: number,
  saleType: number,
  couponId: number,
): CartPrice | string {
  const store = storeById(storeId)
  const menu = menuOf(storeId)
  if (!store || !menu) return PRICE_TEXTS.noStore
  if ((saleType !== 1 && saleType !== 2) || !store.saleTypes.includes(saleType)) return PRICE_TEXTS.badKind
  const rows = cartOf(memberId, storeId, saleType)
  const baseMoney = cartAmount(rows)
  const takeaway = saleType === 2 && rows.length > 0
  const packFree = takeaway ? menu.page.packFree : 0
  const sendFree = takeaway ? menu.page.sendFree : 0
  const addFree = rows.length ? menu.page.addFree : 0
  let couponMoney = 0
  let applied: number | undefined
  if (!Number.isNaN(couponId)) {
    // the threshold counts the goods and their packing
    const refusal = couponRefusal(memberId, couponId, storeId, round2(baseMoney + packFree), LOCAL_RANGE)
    if (refusal) return refusal
    couponMoney = Math.min(couponOf(memberId, couponId)!.parValue, round2(baseMoney + packFree))
    applied = couponId
  }
  return {
    store,
    saleType,
    list: rows.map(cartDishOf),
    baseMoney,
    packFree,
    sendFree,
    addFree,
    couponMoney,
    couponId: applied,
    amount: round2(baseMoney + packFree + sendFree + addFree - couponMoney),
  }
}

/** The settlement record as the app reads it (priceInfo). */
export function priceInfoOf(price: CartPrice) {
  return {
    storeId: price.store.storeId,
    storeName: price.store.storeName,
    startSend: price.store.startSend,
    list: price.list,
    baseMoney: price.baseMoney,
    packFree: price.packFree,
    sendFree: price.sendFree,
    addFree: price.addFree,
    couponMoney: price.couponMoney,
    amount: price.amount,
  }
}
