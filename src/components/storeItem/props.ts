/*
 * Declares the store row's single prop; its public type is derived from the same object.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { StoreItem } from '@/types/pointsMall'

export const hotelItemProps = {
  /** the store row */
  item: { type: Object as PropType<StoreItem>, default: () => ({}) },
} as const

export type HotelItemProps = ExtractPublicPropTypes<typeof hotelItemProps>
