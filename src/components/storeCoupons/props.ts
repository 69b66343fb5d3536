import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CouponInfo } from '@/types/couponInfo'

export const storeCouponsProps = {
  /** the store's coupons still on offer */
  list: { type: Array as PropType<CouponInfo[]>, default: () => [] },
  /** ids of the coupons whose claim is on its way: their buttons take no tap */
  claiming: { type: Array as PropType<(number | string)[]>, default: () => [] },
} as const

export type StoreCouponsProps = ExtractPublicPropTypes<typeof storeCouponsProps>
