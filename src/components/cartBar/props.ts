import type { ExtractPublicPropTypes } from 'vue'

export const cartBarProps = {
  /** no line is unticked */
  allCheck: { type: Boolean, default: true },
  /** the ticked lines' total, as written */
  totalAmount: { type: String, default: '0.00' },
  /** the sign before the total */
  currency: { type: String, default: '¥' },
} as const

export type CartBarProps = ExtractPublicPropTypes<typeof cartBarProps>
