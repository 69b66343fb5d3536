import type { ExtractPublicPropTypes } from 'vue'

export const afterSaleReasonProps = {
  /** the chosen reason's text; '' before a choice */
  reasonText: { type: String, default: '' },
  /** the reason text the member types, for v-model:describe */
  describe: { type: String, default: '' },
} as const

export type AfterSaleReasonProps = ExtractPublicPropTypes<typeof afterSaleReasonProps>
