// What the mall settlement takes and makes: the goods handed over under `pdcArr`, the pre-order
// lines it posts, the pre-orders the server answers and the orders it creates.

/** One item of `pdcArr`. Goods detail hands over a SKU record (id, num); the cart its lines (skuId, count). */
export interface PdcItem {
  spuId: number | string
  /** the SKU record's id (goods detail) or a flash-sale goods record's id */
  id?: number | string
  skuId?: number | string
  num?: number
  count?: number
  /** never sent by the settlement */
  goodsType?: number
  [field: string]: unknown
}

/** One line of the pre-order request. */
export interface PreOrderLine {
  spuId: number | string
  skuId: number | string
  skuNum: number
}

/** A specification with its chosen value. */
export interface OrderSpec {
  specName?: string
  specValueName: string
}

/** A goods line of a pre-order or order. */
export interface OrderChild {
  spuId?: number | string
  skuId?: number | string
  goodImage: string
  goodName: string
  specs: OrderSpec[]
  price: number | string
  num: number
  [field: string]: unknown
}

/** One pre-order of "/api/order/preOrderMall"; sent back whole, with the page's changes. */
export interface PreOrder {
  orderChild: OrderChild[]
  /** goods amount; compared with coupon thresholds */
  baseMoney: number | string
  /** paid by points; 0 or empty = none */
  costIntegral?: number | string
  /** taken off by the coupon; 0 or empty = none chosen */
  costCoupon?: number | string
  /** to pay; recomputed on the device when a coupon is chosen */
  cost: number | string
  /** goods id of the pre-order; sent as goodsId when its coupons are asked for */
  spuId: number | string
  /** written by the page: the couponId of the coupon chosen for this pre-order */
  memberCouponId?: number | string
  storeId?: number | string
  storeName?: string
  [field: string]: unknown
}

/** An order "/api/order/createMallOrder" created. */
export interface CreatedOrder {
  id: number | string
  [field: string]: unknown
}
