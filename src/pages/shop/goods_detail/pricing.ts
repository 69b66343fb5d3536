// Specification choices of goods detail: the combination the chips show, its cache key and
// the quantity bounds and total of a priced combination.
import { money } from '@/common/money'
import type { SkuInfo, SpecPick, SpuSpec } from '@/types/mall'

/** The chosen value's index of every specification, in the goods' order, joined by "-". */
export function specKey(specs: SpuSpec[] | undefined): string {
  return (specs ?? []).map((spec) => spec.attrIdx ?? 0).join('-')
}

/** The chosen combination as the price call takes it. */
export function specPicks(specs: SpuSpec[] | undefined): SpecPick[] {
  return (specs ?? []).map((spec) => ({
    specName: spec.attr,
    specValueName: spec.valueList?.[spec.attrIdx ?? 0]?.title ?? '',
  }))
}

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
