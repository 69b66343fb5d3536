import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { HotelReview } from '@/types/hotel'

export const hotelReviewProps = {
  /** the review, its pictures parsed into `imgArr` and its stars made whole */
  item: { type: Object as PropType<HotelReview>, default: () => ({}) },
} as const

export type HotelReviewProps = ExtractPublicPropTypes<typeof hotelReviewProps>
