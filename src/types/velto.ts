// The records of the local-life section as its lists give them.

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
