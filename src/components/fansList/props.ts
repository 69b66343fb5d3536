import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { FanRow } from '@/types/fans'

export const fansListProps = {
  list: { type: Array as PropType<FanRow[]>, default: () => [] },
  /** the kind of row: "1" fan, "2" fan group, "3" group member, "4" referral */
  type: { type: String, default: '1' },
  /** kinds "1" and "4": 1 shows phones in full (kind "4": a direct referral); any other value masks them */
  share_type: { type: Number, default: 1 },
} as const

export type FansListProps = ExtractPublicPropTypes<typeof fansListProps>
