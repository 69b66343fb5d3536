/*
 * Declares what the hotel filter takes: price bands and star levels, each list paired with the
 * index of its chosen entry. Index 0 is a real choice, so test against −1 and not for truthiness.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface PriceBand {
  title: string
  min: number | string
  max: number | string
}

export interface StarLevel {
  title: string
  state: number
}

export const hotelFilterProps = {
  show: { type: Boolean, default: false },
  priceArr: { type: Array as PropType<readonly PriceBand[]>, default: () => [] },
  startArr: { type: Array as PropType<readonly StarLevel[]>, default: () => [] },
  /** the chosen band, −1 for none */
  priceIndex: { type: Number, default: -1 },
  /** the chosen level, −1 for none */
  startIndex: { type: Number, default: -1 },
} as const

export type HotelFilterProps = ExtractPublicPropTypes<typeof hotelFilterProps>
