import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OrderChild } from '@/types/orderInfo'

export const orderChildProps = {
  /** the goods line: picture, name, specification values, price and count */
  child: { type: Object as PropType<OrderChild>, required: true },
} as const

export type OrderChildProps = ExtractPublicPropTypes<typeof orderChildProps>
