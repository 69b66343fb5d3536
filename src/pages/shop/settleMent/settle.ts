// The money rules of the mall settlement: the pre-order lines made of `pdcArr`, the cost after a
// coupon, the total, and which coupons a pre-order is offered.
import { amount, money } from '@/common/money'
import type { CouponInfo } from '@/types/couponInfo'
import type { PdcItem, PreOrder, PreOrderLine } from '@/types/cartSettlement'

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/**
 * One pre-order line per handed-over item, in the same order: the item's id when it has one
 * (a SKU record or a flash-sale record), else its skuId (a cart line); its num when it has one,
 * else its count. `goodsType` is not sent.
 */
export function preOrderLines(items: readonly PdcItem[]): PreOrderLine[] {
  return items.map((item) => ({
    spuId: item.spuId,
    skuId: (isSet(item.id) ? item.id : item.skuId) as PreOrderLine['skuId'],
    skuNum: Number(isSet(item.num) ? item.num : item.count),
  }))
}

/** The cost of a pre-order after a coupon of `parValue`: never below 0. */
export function costAfterCoupon(preOrder: PreOrder, parValue: unknown): string {
  const cost = amount(preOrder.baseMoney) - amount(parValue) - amount(preOrder.costIntegral)
  return money(Math.max(0, cost))
}

/** The sum of the pre-orders' cost, two decimals. */
export function totalCost(preOrders: readonly PreOrder[]): string {
  return money(preOrders.reduce((sum, p) => sum + amount(p.cost), 0))
}

function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b)
}

/**
 * The coupons offered to pre-order `index` from its own usable list, in the server's order:
 * those no pre-order holds (this one's own coupon is not offered while it holds it) and whose
 * threshold its goods amount reaches.
 */
export function offeredCoupons(
  coupons: readonly CouponInfo[],
  preOrders: readonly PreOrder[],
  index: number,
): CouponInfo[] {
  const preOrder = preOrders[index]
  if (!preOrder) return []
  const held = preOrders.map((p) => p.memberCouponId).filter(isSet)
  const base = amount(preOrder.baseMoney)
  return coupons.filter(
    (coupon) => !held.some((id) => sameId(id, coupon.couponId)) && amount(coupon.fullReduction) <= base,
  )
}
