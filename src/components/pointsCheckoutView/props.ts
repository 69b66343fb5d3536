import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StorePointsGoods } from '@/types/velto'

export const pointsCheckoutViewProps = {
  /** the good handed over by the detail */
  info: { type: Object as PropType<StorePointsGoods>, required: true },
  /** the section's accent for the submit button, e.g. "var(--velto-yellow)" */
  color: { type: String, required: true },
} as const

export type PointsCheckoutViewProps = ExtractPublicPropTypes<typeof pointsCheckoutViewProps>
