// Goods detail's goods kinds, the specification combination the chips show with its cache key,
// and the combinations whose price call is on its way.
import type { SpecPick, SpuSpec } from '@/types/mall'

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

/** A goods kind: where its details and prices come from, and its goodsType in the cart and settlement. */
export interface GoodsKind {
  detailsPath: string
  pricePath: string
  goodsType: number
}

/** Indexed by the query's `type`: 0 mall goods, 1 welfare goods. */
export const TYPE_ARR: readonly GoodsKind[] = [
  { detailsPath: '/api/mall/goods/goodsDetails', pricePath: '/api/mall/goods/goodsPrice', goodsType: 1 },
  { detailsPath: '/api/welfare/goods/details', pricePath: '/api/mall/goods/goodsPrice', goodsType: 3 },
]

// Combinations whose price call is on its way, per page; kept out of the reactive data.
const pricing = new WeakMap<object, Set<string>>()

export function pendingPrices(vm: object): Set<string> {
  let keys = pricing.get(vm)
  if (!keys) {
    keys = new Set()
    pricing.set(vm, keys)
  }
  return keys
}
