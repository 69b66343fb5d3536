import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CouponInfo } from '@/types/couponInfo'

export const couponPopupProps = {
  /** the pop-up is open while true; the page that holds it owns the flag */
  show: { type: Boolean, default: false },
  /** the coupons offered, in order */
  list: { type: Array as PropType<CouponInfo[]>, default: () => [] },
  /** the couponId of the chosen coupon; empty when none */
  chosen: { type: [String, Number] as PropType<string | number>, default: '' },
} as const

export type CouponPopupProps = ExtractPublicPropTypes<typeof couponPopupProps>
