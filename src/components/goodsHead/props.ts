import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { SpuInfo } from '@/types/mall'

export const goodsHeadProps = {
  /** the goods: name, description, lowest price, sales, stock and store */
  info: { type: Object as PropType<SpuInfo>, required: true },
  /** the goods is one of the member's favourites */
  collected: { type: Boolean, default: false },
} as const

export type GoodsHeadProps = ExtractPublicPropTypes<typeof goodsHeadProps>
