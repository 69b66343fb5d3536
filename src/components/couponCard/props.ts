/*
 * Declares the coupon card's props: the coupon must be passed, while the button text has a
 * default.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CouponInfo } from '@/types/couponInfo'

export const couponCardProps = {
  coupon: { type: Object as PropType<CouponInfo>, required: true },
  /** the button's text */
  buttonText: { type: String, default: '使用' },
} as const

export type CouponCardProps = ExtractPublicPropTypes<typeof couponCardProps>
