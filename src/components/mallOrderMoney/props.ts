/*
 * Declares the order and the total's colour, both required, so the caller has to choose the
 * colour.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderInfo } from '@/types/orderInfo'

export const mallOrderMoneyProps = {
  order: { type: Object as PropType<OrderInfo>, required: true },
  /** the colour of the sum */
  color: { type: String, required: true },
} as const

export type MallOrderMoneyProps = ExtractPublicPropTypes<typeof mallOrderMoneyProps>
