import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StoreItem } from '@/types/mall'

export const rankingListProps = {
  /** the ranked rows: hotels (type 1) or food stores (type 2) */
  list: { type: Array as PropType<StoreItem[]>, default: () => [] },
  /** the ranking type, as text or number: 1 hotels, 2 food stores */
  type: { type: [String, Number] as PropType<string | number>, default: 1 },
} as const

export type RankingListProps = ExtractPublicPropTypes<typeof rankingListProps>
