import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DishInfo, StoreItem } from '@/types/velto'

export const shopItemProps = {
  /** the store row */
  item: { type: Object as PropType<Partial<StoreItem>>, default: () => ({}) },
  /** 2: the badge layout every list uses; 1: the distance line layout */
  titleType: { type: Number, default: 1 },
  /** false: the strip is left empty for now (a long list draws a card's goods a frame later) */
  goodsDrawn: { type: Boolean, default: true },
} as const

export type ShopItemProps = ExtractPublicPropTypes<typeof shopItemProps>

export const shopItemListProps = {
  /** the store rows of one page */
  rows: { type: Array as PropType<StoreItem[]>, default: () => [] },
  titleType: { type: Number, default: 2 },
} as const

export type ShopItemListProps = ExtractPublicPropTypes<typeof shopItemListProps>

export const goodsStripProps = {
  goods: { type: Array as PropType<Partial<DishInfo>[]>, default: () => [] },
} as const

export type GoodsStripProps = ExtractPublicPropTypes<typeof goodsStripProps>
