// Mall records as the server sends them: categories, goods rows and goods, the priced
// specification combination (SKU) and the reviews of goods.

/** One mall goods category, as the three category paths of the mall return it. */
export interface CategoryInfo {
  id: number | string
  categoryName: string
  /** shown as a circle */
  categoryImg: string
}

/**
 * A goods row of the mall's lists and grids. Mall rows carry title, mainImg and minPrice;
 * welfare rows may carry name, url and welfarePrice instead, and goodsId in place of id.
 */
export interface GoodsRow {
  id?: number | string
  goodsId?: number | string
  title?: string
  name?: string
  mainImg?: string
  url?: string
  minPrice?: number | string
  welfarePrice?: number | string
  sales?: number | string
  /** a resized picture address, added by the pages that feed the thumbnail grid */
  thumb?: string
  [field: string]: unknown
}

/** One value of a specification. */
export interface SpecValue {
  title: string
}

/** A specification of goods; `attrIdx`, the index of the chosen value, is added by the detail page. */
export interface SpuSpec {
  attr: string
  valueList: SpecValue[]
  attrIdx?: number
}

/** Goods as their details path returns them. */
export interface SpuInfo {
  id?: number | string
  title?: string
  content?: string
  turnImgs: string[]
  goodsDetail: string[]
  specs?: SpuSpec[]
  minPrice?: number | string
  sales?: number | string
  stock?: number | string
  /** empty for the platform's own goods */
  storeId?: number | string
  storeName?: string
  storeLogo?: string
  customerPhone?: string
}

/** The priced specification combination. */
export interface SkuInfo {
  id?: number | string
  priceSala?: number | string
  stock?: number | string
  /** the minimum quantity; absent or 0 means 1 */
  saleStart?: number | string
  skuPicUrl?: string
  spuId?: number | string
  /** added when bought: the quantity */
  num?: number
  /** added when bought: 1 mall goods, 3 welfare goods */
  goodsType?: number
}

/** One specification with its chosen value, as the price call takes it. */
export interface SpecPick {
  specName: string
  specValueName: string
}

/** A chosen combination with its price record. */
export interface SpecChoice {
  selArr: SpecPick[]
  /** the chosen values joined by "/" */
  selName: string
  info: SkuInfo
}

/** A review of goods. */
export interface EvaluateInfo {
  id?: number | string
  memberHeadImg?: string
  nickName?: string
  /** stars; absent or 0 is shown as 5 */
  evaLevel?: number
  evaTime?: string
  evaContent?: string
  /** JSON text of a list of picture addresses */
  evaImg?: string
  /** parsed from evaImg by the page */
  imgArr?: string[]
  replyContent?: string
}

/** A store row of the mall's store list, with a strip of its goods. */
export interface MallStoreRow {
  id: number | string
  logo?: string
  title?: string
  score?: number | string
  sales?: number | string
  goods?: GoodsRow[]
  [field: string]: unknown
}

/** A mall store's record, as its home gets it. */
export interface MallStoreInfo {
  id?: number | string
  title?: string
  score?: number | string
  sales?: number | string
  logo?: string
  [field: string]: unknown
}

/** A flash-sale row: a mall store's promotions. */
export interface RushItem {
  goodsId?: number | string
  /** 1 hotel room (also when absent), 2 mall goods */
  source?: number | string
  url?: string
  mainImg?: string
  name?: string
  sales?: number | string
  indulgencePrice?: number | string
  originalPrice?: number | string
  thumb?: string
  [field: string]: unknown
}

/** A followed store of the favourites lists. */
export interface StoreItem {
  storeId?: number | string
  storeType?: number | string
  saleType?: number | string
  logo?: string
  storeName?: string
  introduce?: string
  score?: number | string
  sales?: number | string
  thumb?: string
  [field: string]: unknown
}

/** A collected goods row. */
export interface CollectedGoods {
  id?: number | string
  spuId?: number | string
  goodsName?: string
  mainImg?: string
  price?: number | string
  /** how many members collected it */
  sales?: number | string
  /** empty for the platform's own goods */
  storeId?: number | string
  thumb?: string
  [field: string]: unknown
}
