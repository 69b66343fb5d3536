// The price rule of goods detail pages: the combination the chips show, its cache key, and the
// lookups on their way. Every answer is cached under its key, but only the answer for the chips
// shown now is applied; until it is, the pop-up's buttons do nothing.
//
// A goods detail takes the `specPricing` mixin, keeps its goods in `info` and names the price
// call in `priceUrl()`; the pop-up gets `specs`, `priced`, `num` and `attr_click`.
import { defineComponent } from 'vue'
import { minQuantity } from '@/components/skuPopup'
import type { ApiReply } from '@/types/apiReply'
import type { SkuInfo, SpecChoice, SpecPick, SpuInfo, SpuSpec } from '@/types/mall'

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

/** The chosen combination of a goods detail, priced by the server and cached per page. */
export const specPricing = defineComponent({
  data() {
    return {
      info: { turnImgs: [], goodsDetail: [] } as Pick<SpuInfo, 'specs' | 'turnImgs' | 'goodsDetail'>,
      /** the combination the pop-up shows */
      specs: emptyChoice(),
      /** every combination priced on this page, by its key */
      specsPrice: {} as Record<string, SpecChoice>,
      /** the key of the shown combination; none before the first price answer */
      specsIdx: null as string | null,
      /** the next price answer keeps the quantity the member set */
      keepNum: false,
      num: 1,
    }
  },
  computed: {
    /** the key of the combination the chips show */
    chipKey(): string {
      return specKey(this.info.specs)
    },
    /** the pop-up shows the price of the combination its chips show */
    priced(): boolean {
      return this.specsIdx !== null && isPriced(this.specsIdx, this.info.specs, this.specsPrice)
    },
  },
  methods: {
    /** The address of the price call, the goods id in its query; the page gives it. */
    priceUrl(): string {
      return ''
    },
    /** Shows the combination the chips show: from the cache, else priced by the server. */
    update_price(): void {
      const key = this.chipKey
      const cached = this.specsPrice[key]
      if (cached) {
        this.specs = cached
        this.specsIdx = key
        return
      }
      const pending = pendingPrices(this)
      if (pending.has(key)) return
      pending.add(key)
      const selArr = specPicks(this.info.specs)
      this.$request<SkuInfo>(
        {
          url: this.priceUrl(),
          method: 'POST',
          header: { 'content-type': 'application/json' },
          data: selArr,
        },
        (res: ApiReply<SkuInfo>) => {
          const choice = choiceOf(selArr, res.data)
          this.specsPrice[key] = choice
          // an answer for chips the member has left stays in the cache only
          if (key !== this.chipKey) return
          this.specs = choice
          this.specsIdx = key
          if (this.keepNum) this.keepNum = false
          else this.num = minQuantity(choice.info)
        },
        undefined,
        () => pending.delete(key),
      )
    },
    attr_click(spec: SpuSpec, index: number): void {
      spec.attrIdx = index
      this.update_price()
    },
  },
})
