// A coupon as the coupon lists give it; here the rows of "/api/coupon/canUse".
export interface CouponInfo {
  /** the coupon on offer; claiming sends it as couponId */
  id?: number | string
  /** the member's own coupon; a chosen one becomes the pre-order's memberCouponId */
  couponId: number | string
  /** yuan off */
  parValue: number | string
  /** the smallest goods amount the coupon applies to; 0 = no threshold */
  fullReduction: number | string
  couponName?: string
  name?: string
  effectuateDate?: string
  expireDate?: string
  /** where the coupon applies */
  useRange?: string
  /** the store the coupon belongs to; empty for the whole mall */
  storeId?: number | string
  [field: string]: unknown
}
