// Records of the platform points mall and the maker gift pack as the server sends them.

/** A row of the points mall's goods list. */
export interface PointsGoodsRow {
  id: number | string
  mainImg?: string
  goodsTitle?: string
  /** the cash part, yuan */
  moneyCost?: number | string
  /** the former price, yuan */
  originalPrice?: number | string
  /** the points price */
  integralCost?: number | string
}

/**
 * A points good as its detail shows it and hands it to the checkout (`pointProductsInfo`): the
 * server sends the picture lists as JSON text, which the detail reads into lists first.
 */
export interface PointProductsInfo extends PointsGoodsRow {
  /** the stock; the number 0 is sold out */
  goodsStock?: number | string
  carousels: string[]
  goodsDetail: string[]
}

/** A maker gift pack on offer. */
export interface GiftPack {
  id: number | string
  imgUrl?: string
  name?: string
  /** yuan */
  price?: number | string
}

/** A store row of the favourites lists (and the rankings). */
export interface StoreItem {
  storeId?: number | string
  /** 1 hotel, 2 catering, 3 mall */
  storeType?: number | string
  /** catering: 1 in-store, 2 takeaway */
  saleType?: number | string
  logo?: string
  storeName?: string
  /** shown for mall stores */
  introduce?: string
  score?: number | string
  sales?: number | string
  /** km */
  distance?: number | string | null
  address?: string | null
  minPrice?: number | string | null
}
