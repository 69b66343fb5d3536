import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { HotelRow } from '@/types/hotel'

export const hotelListProps = {
  /** the hotel rows, their logos already thumbnail addresses */
  rows: { type: Array as PropType<readonly HotelRow[]>, default: () => [] },
} as const

export type HotelListProps = ExtractPublicPropTypes<typeof hotelListProps>
