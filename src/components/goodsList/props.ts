import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsRow } from '@/types/mall'

export const goodsListProps = {
  /** the goods rows */
  list: { type: Array as PropType<GoodsRow[]>, default: () => [] },
  /** 0 mall goods, 1 welfare goods: the kind goods detail is opened with */
  type: { type: Number, default: 0 },
} as const

export type GoodsListProps = ExtractPublicPropTypes<typeof goodsListProps>
