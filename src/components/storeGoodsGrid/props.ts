import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsRow, RushItem } from '@/types/mall'

export const storeGoodsGridProps = {
  /** goods rows, or promotion rows when `rush` is set; each carries `thumb` */
  list: { type: Array as PropType<(GoodsRow | RushItem)[]>, default: () => [] },
  /** the rows are promotions: name, flash-sale price and the struck list price */
  rush: { type: Boolean, default: false },
} as const

export type StoreGoodsGridProps = ExtractPublicPropTypes<typeof storeGoodsGridProps>
