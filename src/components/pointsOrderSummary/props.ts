import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderInfo } from '@/types/orderInfo'

/** One line of "订单信息": its label with the colon, and its value. */
export interface OrderFact {
  label: string
  value: string
}

export const pointsOrderSummaryProps = {
  order: { type: Object as PropType<OrderInfo>, required: true },
  /** the state's word in the page's section ('' for a state it has no word for) */
  stateText: { type: String, default: '' },
  /** the page's own facts after the payment amount, in order */
  moreFacts: { type: Array as PropType<OrderFact[]>, default: () => [] },
  /** shown after the points of the "积分" row ('' or "积分") */
  pointsSuffix: { type: String, default: '' },
  /** the colour of the sum */
  color: { type: String, required: true },
} as const

export type PointsOrderSummaryProps = ExtractPublicPropTypes<typeof pointsOrderSummaryProps>
