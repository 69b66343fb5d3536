import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CategoryInfo, GoodsRow } from '@/types/mall'

export const storeCategoriesProps = {
  /** the store's first-level categories */
  catArr1: { type: Array as PropType<CategoryInfo[]>, default: () => [] },
  /** the second level of the chosen first-level category */
  catArr2: { type: Array as PropType<CategoryInfo[]>, default: () => [] },
  categoryOneId: { type: [String, Number] as PropType<string | number>, default: '' },
  categoryTwoId: { type: [String, Number] as PropType<string | number>, default: '' },
  /** the goods of the chosen categories, each carrying `thumb` */
  list: { type: Array as PropType<GoodsRow[]>, default: () => [] },
  /** a page of goods is on its way */
  loading: { type: Boolean, default: false },
  /** the server answered with no goods: the empty text shows */
  empty: { type: Boolean, default: false },
} as const

export type StoreCategoriesProps = ExtractPublicPropTypes<typeof storeCategoriesProps>
