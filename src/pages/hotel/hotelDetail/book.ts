// The rules of the booking page that need no page: the policy texts of a room, the counts the
// chooser offers, whether a coupon may be used and the total after it, in whole fen.
import { fen, money } from '@/common/money'
import type { CouponInfo } from '@/types/couponInfo'
import type { BookRoom } from '@/types/hotel'

export const BOOK_TEXTS = {
  noName: '请输入姓名',
  noPhone: '请输入电话',
  noArrival: '请选择预计到店时间',
  couponRefused: '当前优惠券不可使用，请更换优惠券',
  noCoupons: '暂无可用优惠券',
  chooseCoupon: '请选择优惠券',
  submitting: '提交中···',
} as const

export const ORDER_DETAIL = '/pages/hotel/order/orderDetail'

/** The order kind of hotel orders in the pay request. */
export const HOTEL_PAY_TYPE = 2 as const
/** Coupons of hotels. */
export const HOTEL_RANGE = 1

/** "免费加床" (2), "付费加床" (3), else "不可加床". */
export function addBedText(addBed: BookRoom['addBed']): string {
  const n = Number(addBed)
  if (n === 2) return '免费加床'
  if (n === 3) return '付费加床'
  return '不可加床'
}

/** "无押金" only for a deposit of 0; an absent one is a deposit paid at the hotel. */
export function depositText(deposit: BookRoom['deposit']): string {
  const given = deposit !== undefined && deposit !== null && deposit !== ''
  return given && Number(deposit) === 0 ? '无押金' : '需付押金(线下支付)'
}

/** The counts offered: 1 to the rooms left; none when the stock is 0 or unknown. */
export function roomCounts(stock: BookRoom['stock']): number[] {
  const n = Math.floor(Number(stock))
  if (!Number.isFinite(n) || n <= 0) return []
  return Array.from({ length: Math.min(n, 99) }, (_, i) => i + 1)
}

/** A coupon may be used when its threshold (0: none) is not above the amount due. */
export function couponUsable(coupon: Pick<CouponInfo, 'fullReduction'>, amountMoney: unknown): boolean {
  return fen(coupon.fullReduction) <= fen(amountMoney)
}

/** The amount due after the coupon, never below 0, with two decimals. */
export function totalAfterCoupon(amountMoney: unknown, parValue: unknown = 0): string {
  return money(Math.max(0, fen(amountMoney) - fen(parValue)) / 100)
}
