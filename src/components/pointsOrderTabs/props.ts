import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderInfo } from '@/types/orderInfo'

export const pointsOrderTabsProps = {
  /** the tabs, in order */
  tabs: { type: Array as PropType<{ name: string }[]>, required: true },
  /** the open tab, from 0 */
  current: { type: Number, required: true },
  /** the orders, in order (drawn a few a frame) */
  list: { type: Array as PropType<OrderInfo[]>, required: true },
  /** the list's load status ("loading", "more", "no-more") */
  loadStatus: { type: String, default: '' },
  /** the answer had no orders */
  showEmpty: { type: Boolean, default: false },
  /** the section's accent for the open tab */
  color: { type: String, required: true },
} as const

export type PointsOrderTabsProps = ExtractPublicPropTypes<typeof pointsOrderTabsProps>
