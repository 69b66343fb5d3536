import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StorePointsGoods } from '@/types/velto'

export const pointsDetailViewProps = {
  /** the good, its picture lists read */
  info: { type: Object as PropType<StorePointsGoods>, required: true },
  /** the section's accent for the exchange button, e.g. "var(--hotel-blue)" */
  color: { type: String, required: true },
} as const

export type PointsDetailViewProps = ExtractPublicPropTypes<typeof pointsDetailViewProps>
