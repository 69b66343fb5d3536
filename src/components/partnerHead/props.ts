import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One of the smaller figures under the big one. */
export interface HeadItem {
  label: string
  value: string | number | undefined
}

export const partnerHeadProps = {
  /** the big figure's label */
  label: { type: String, required: true },
  amount: { type: [String, Number] as PropType<string | number | undefined>, default: '' },
  items: { type: Array as PropType<HeadItem[]>, default: () => [] },
} as const

export type PartnerHeadProps = ExtractPublicPropTypes<typeof partnerHeadProps>
