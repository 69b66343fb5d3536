// The records of the procurement mall.
import type { CartInfo } from './cartInfo'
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

/** The procurement cart as "/api/collect/cart/myCart" gives it: a page of lines, the whole cart's count. */
export interface CollectCart extends CartInfo {
  /** not shown: the page adds up its own total */
  totalAmount?: number | string
}

/** A priced line of the procurement pre-order. */
export interface CollectPreLine {
  goodImage?: string
  goodName?: string
  specs?: { specName?: string; specValueName?: string }[]
  price?: number | string
  num?: number | string
}

/** The answer of the procurement pre-order. */
export interface CollectPreOrder {
  orderChild: CollectPreLine[]
  baseMoney: number | string
  cost: number | string
}

/** The created procurement order; its id is paid. */
export interface CollectOrder {
  id?: number | string
  orderCode?: string
  state?: number
  cost?: number | string
}
