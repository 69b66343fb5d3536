/*
 * Declares the order block's single prop, a required PreOrder, and derives the public props type
 * from it.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PreOrder } from '@/types/cartSettlement'

export const settleOrderProps = {
  order: { type: Object as PropType<PreOrder>, required: true },
} as const

export type SettleOrderProps = ExtractPublicPropTypes<typeof settleOrderProps>
