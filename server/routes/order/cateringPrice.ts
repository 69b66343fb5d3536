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
import {
  feeAmount,
  tableAmount,
  tableDishOf,
  tableFeeOf,
  tableLines,
  tableOf,
} from '../../data/cateringTables'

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
  noTable: '桌码无效',
  notSeated: '请先选择用餐人数',
  badPeople: '用餐人数有误',
} as const

/** The deduction of the member's coupon at the store for goods worth `threshold`, or its refusal. */
function couponPart(memberId: number, storeId: number, couponId: number, threshold: number) {
  if (Number.isNaN(couponId)) return { couponMoney: 0, applied: undefined }
  const refusal = couponRefusal(memberId, couponId, storeId, threshold, LOCAL_RANGE)
  if (refusal) return refusal
  return { couponMoney: Math.min(couponOf(memberId, couponId)!.parValue, threshold), applied: couponId }
}

export interface TablePrice extends Omit<CartPrice, 'saleType'> {
  tableNo: string
  peopleNum: number
}

/**
 * The cart of a table in use priced for `number` diners: the goods, the table fee (per diner
 * when its freeType is 1, else once) and the coupon checked on the goods; or the refusal.
 */
export function priceTable(
  memberId: number,
  storeId: number,
  tableNo: string,
  number: number,
  couponId: number,
): TablePrice | string {
  const store = storeById(storeId)
  if (!store || !menuOf(storeId)) return PRICE_TEXTS.noStore
  const table = tableOf(storeId, tableNo)
  if (!table) return PRICE_TEXTS.noTable
  if (!table.peopleNum) return PRICE_TEXTS.notSeated
  if (!Number.isInteger(number) || number < 1 || number > 99) return PRICE_TEXTS.badPeople
  const rows = tableLines(storeId, tableNo)
  const baseMoney = tableAmount(rows)
  const addFree = rows.length ? feeAmount(tableFeeOf(storeId), number) : 0
  const coupon = couponPart(memberId, storeId, couponId, baseMoney)
  if (typeof coupon === 'string') return coupon
  return {
    store,
    tableNo,
    peopleNum: number,
    list: rows.map(tableDishOf),
    baseMoney,
    packFree: 0,
    sendFree: 0,
    addFree,
    couponMoney: coupon.couponMoney,
    couponId: coupon.applied,
    amount: round2(baseMoney + addFree - coupon.couponMoney),
  }
}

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
  // the threshold counts the goods and their packing
  const coupon = couponPart(memberId, storeId, couponId, round2(baseMoney + packFree))
  if (typeof coupon === 'string') return coupon
  const { couponMoney, applied } = coupon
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
export function priceInfoOf(price: CartPrice | TablePrice) {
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
