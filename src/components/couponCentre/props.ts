import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CouponInfo } from '@/types/couponInfo'

export type CouponSection = 'velto' | 'hotel'

export const couponCentreProps = {
  /** the tab labels: 可领取, 我的 */
  tabs: { type: Array as PropType<readonly { name: string }[]>, default: () => [] },
  /** the open tab: 0 claimable, 1 held */
  current: { type: Number, default: 0 },
  rows: { type: Array as PropType<CouponInfo[]>, default: () => [] },
  /** the placeholders show in place of the list */
  loading: { type: Boolean, default: true },
  /** the empty state shows in place of the list */
  empty: { type: Boolean, default: false },
  /** whose coupon card the rows are drawn on */
  section: { type: String as PropType<CouponSection>, default: 'velto' },
} as const

export type CouponCentreProps = ExtractPublicPropTypes<typeof couponCentreProps>
