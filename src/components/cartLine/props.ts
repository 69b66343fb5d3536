import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CartLine } from '@/types/cartInfo'

export const cartLineProps = {
  item: { type: Object as PropType<CartLine>, required: true },
  /** the quantity box's lower bound */
  min: { type: Number, default: 1 },
} as const

export type CartLineProps = ExtractPublicPropTypes<typeof cartLineProps>
