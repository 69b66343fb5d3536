import type { ExtractPublicPropTypes } from 'vue'

export const cartBarProps = {
  /** no line is unticked */
  allCheck: { type: Boolean, default: true },
  /** the ticked lines' total, as written */
  totalAmount: { type: String, default: '0.00' },
} as const

export type CartBarProps = ExtractPublicPropTypes<typeof cartBarProps>
