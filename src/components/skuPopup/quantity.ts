// The quantity bounds and the total of a priced specification combination.
import { money } from '@/common/money'
import type { SkuInfo } from '@/types/mall'

/** The minimum quantity: saleStart, 1 when absent or 0. */
export function minQuantity(sku: SkuInfo): number {
  const start = Number(sku.saleStart)
  return Number.isFinite(start) && start > 0 ? start : 1
}

/** The stock of the combination, the quantity's upper bound. */
export function maxQuantity(sku: SkuInfo): number {
  const stock = Number(sku.stock)
  return sku.stock === undefined || sku.stock === '' || !Number.isFinite(stock) ? Infinity : stock
}

/** Unit price times quantity with exactly two decimals. */
export function totalText(sku: SkuInfo, num: number): string {
  const price = Number(sku.priceSala)
  return money((Number.isFinite(price) ? price : 0) * num)
}
