import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsRow } from '@/types/mall'

export const goodsThumbListProps = {
  /** goods rows, each with `thumb`, a resized picture address */
  list: { type: Array as PropType<GoodsRow[]>, default: () => [] },
} as const

export type GoodsThumbListProps = ExtractPublicPropTypes<typeof goodsThumbListProps>
