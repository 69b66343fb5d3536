// The records of the local-life section as its lists give them.

import type { OrderInfo } from './orderInfo'

/** One of a store's goods in its strip, and a dish row. */
export interface DishInfo {
  id?: number | string
  storeId?: number | string
  categoryId?: number | string
  image?: string
  name?: string
  labelName?: string
  sales?: number | string
  minPrice?: number | string
  /** truthy: the dish has specifications to choose */
  flag?: unknown
  [field: string]: unknown
}

/** A store in one business kind, as the store lists and favourites give it. */
export interface StoreItem {
  storeId: number | string
  /** 1 at the store (到店, 堂食), 2 takeaway (外卖) */
  saleType: number | string
  /** truthy while the store is open for business */
  operateState?: unknown
  logo?: string
  storeName?: string
  /** opening hours; may be empty */
  operateTime?: string
  /** orders sold in the month */
  sales?: number | string
  /** the smallest takeaway order */
  startSend?: number | string
  /** km from the member */
  distance?: number | string
  /** the goods strip; always a list once the page has taken the row */
  goods?: DishInfo[]
  [field: string]: unknown
}

/** A store category of the section home. */
export interface CateringCategory {
  id: number | string
  img?: string
  name?: string
}

/** A banner entry: a record with the picture address, or the address itself. */
export type BannerEntry = { id?: number | string; url?: string } | string

/** A catering order as the orders tab and the order detail receive it. */
export interface CateringOrderInfo extends Omit<OrderInfo, 'address'> {
  storeAddress?: string
  /** the store's position, numbers as text */
  latitude?: number | string
  longitude?: number | string
  receiveName?: string
  receivePhone?: string
  /** the delivery address */
  address?: string
  /** the expected delivery time; may be empty */
  expectCome?: string
  sendFree?: number | string
  packFree?: number | string
  addFree?: number | string
}

/** A store points good (the shared points-goods record), of a catering store or a hotel. */
export interface StorePointsGoods {
  id?: number | string
  goodsTitle?: string
  mainImg?: string
  carousels?: string[]
  goodsDetail?: string[]
  integralCost?: number | string
  /** the cash part in yuan; 0 for points only */
  moneyCost?: number | string
  /** the list price in yuan, shown struck through */
  price?: number | string
  /** 0 refuses the redemption; absent is not 0 */
  goodsStock?: number | string
  /** the hotel list shows "0元积分兑换好礼" in place of the cash prices */
  integralCoupon?: unknown
}
