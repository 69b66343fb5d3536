// The price rule of goods detail pages: the combination the chips show, its cache key, and the
// lookups on their way. Every answer is cached under its key, but only the answer for the chips
// shown now is applied; until it is, the pop-up's buttons do nothing.
import type { SkuInfo, SpecChoice, SpecPick, SpuSpec } from '@/types/mall'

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

/** The choice record of a priced combination. */
export function choiceOf(selArr: SpecPick[], info: SkuInfo | undefined): SpecChoice {
  return { selArr, selName: selArr.map((pick) => pick.specValueName).join('/'), info: info ?? {} }
}

/** The choice shown before any price answer. */
export function emptyChoice(): SpecChoice {
  return { selArr: [], selName: '', info: { stock: 1 } }
}

/** Whether the shown choice is the priced one of the chips shown. */
export function isPriced(shownKey: string, specs: SpuSpec[] | undefined, cache: Record<string, SpecChoice>) {
  const key = specKey(specs)
  return shownKey === key && cache[key] !== undefined
}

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
