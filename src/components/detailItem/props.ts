import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { RoomRow } from '@/types/hotel'

export const detailItemProps = {
  /** the room row; its mainImg already the thumbnail address */
  item: { type: Object as PropType<Partial<RoomRow>>, default: () => ({}) },
} as const

export type DetailItemProps = ExtractPublicPropTypes<typeof detailItemProps>
