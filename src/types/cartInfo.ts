// The member's mall cart as "/api/cart/myCart" returns it.

/** One cart line. The SKU names the line: ticks and deletions send its skuId. */
export interface CartLine {
  skuId: number | string
  /** the goods; the settlement reads it */
  spuId: number | string
  /** ticked; kept by the server, changed on the device */
  check: boolean
  image: string
  title: string
  /** the chosen specification values */
  skuAttrValues: string[]
  /** unit price */
  price: number | string
  /** quantity; changed on the device only */
  count: number
  /** minimum quantity of the SKU; absent or 0 means 1 */
  saleStart?: number | string
  [field: string]: unknown
}

export interface CartInfo {
  /** number of lines; may be absent */
  countNum?: number
  items: CartLine[]
}
