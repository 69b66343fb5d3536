import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A special offer's row: what the list answer gives, each field possibly missing. */
export interface OfferRow {
  goodsId?: number | string
  url?: string
  name?: string
  indulgencePrice?: number | string
  price?: number | string
  [field: string]: unknown
}

export const offerItemListProps = {
  /** one page of offer rows */
  rows: { type: Array as PropType<OfferRow[]>, default: () => [] },
} as const

export type OfferItemListProps = ExtractPublicPropTypes<typeof offerItemListProps>
