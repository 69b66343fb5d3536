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

/** A group of choice values: a specification, the making or a flavour. */
export interface ChoiceGroup {
  name?: string
  value?: string[]
  /** the chosen value's position; the page sets it for specification and flavour groups */
  selectIndex?: number
}

/** The choices of one dish: specifications, one making, flavours. */
export interface DishChoice {
  specs?: ChoiceGroup[]
  making?: ChoiceGroup
  flavors?: ChoiceGroup[]
}

/** One line of a catering cart. */
export interface CartDish {
  id: number | string
  image?: string
  name?: string
  making?: string
  specs?: string
  flavors?: string
  price?: number | string
  number: number
  [field: string]: unknown
}

/** A catering cart as the server keeps it. */
export interface CateringCart {
  amount?: number | string
  dish?: CartDish[]
}

/** One review of a store or dish. */
export interface EvaluateInfo {
  id?: number | string
  headImg?: string
  nickName?: string
  evaLevel?: number | string
  evaTime?: string
  evaContent?: string
  evaImg?: string[]
  replyContent?: string
  storeName?: string
  [field: string]: unknown
}

/** A catering settlement: the cart's lines and the server's amounts. */
export interface CateringPriceInfo {
  list?: CartDish[]
  baseMoney?: number | string
  couponMoney?: number | string
  packFree?: number | string
  sendFree?: number | string
  addFree?: number | string
  amount?: number | string
  [field: string]: unknown
}

/** A points good of a store. */
export interface StorePointsGoods {
  id: number | string
  mainImg?: string
  goodsTitle?: string
  integralCoupon?: unknown
  moneyCost?: number | string
  price?: number | string
  integralCost?: number | string
  [field: string]: unknown
}
