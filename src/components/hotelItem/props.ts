import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { HotelRow } from '@/types/hotel'

export const hotelItemProps = {
  /** the hotel row; its logo already the thumbnail address */
  item: { type: Object as PropType<Partial<HotelRow>>, default: () => ({}) },
} as const

export type HotelItemProps = ExtractPublicPropTypes<typeof hotelItemProps>
