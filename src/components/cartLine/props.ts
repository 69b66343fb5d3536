import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CartLine } from '@/types/cartInfo'

export const cartLineProps = {
  item: { type: Object as PropType<CartLine>, required: true },
  /** the quantity box's lower bound */
  min: { type: Number, default: 1 },
  /** the sign before the price */
  currency: { type: String, default: '¥' },
  /** the title takes up to two lines in place of one */
  twoLines: { type: Boolean, default: false },
} as const

export type CartLineProps = ExtractPublicPropTypes<typeof cartLineProps>
