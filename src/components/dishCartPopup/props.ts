import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { CartDish } from '@/types/velto'

export const dishCartPopupProps = {
  show: { type: Boolean, default: false },
  lines: { type: Array as PropType<CartDish[]>, default: () => [] },
  /** the stepper's lower bound: the number never shows below it */
  minNum: { type: Number, default: 0 },
} as const

export type DishCartPopupProps = ExtractPublicPropTypes<typeof dishCartPopupProps>
