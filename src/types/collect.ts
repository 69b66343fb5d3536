// The records of the procurement mall.
import type { SpuInfo } from './mall'

/** A tab of either category row. */
export interface CollectCategory {
  id: number | string
  categoryName: string
}

/** A card of the goods grid; `thumb` is added on arrival when the row has a picture. */
export interface CollectGoodsRow {
  id: number | string
  title?: string
  mainImg?: string
  sales?: number | string
  minPrice?: number | string
  thumb?: string
}

/** Procurement goods detail: the mall's record with the main picture. */
export interface CollectSpuInfo extends SpuInfo {
  mainImg?: string
}

/** What goods detail hands to the checkout under `info`. */
export interface CollectBuyItem {
  skuId: number | string
  skuNum: number
  spuId: number | string
}
