import type { ExtractPublicPropTypes } from 'vue'

export const payCodeProps = {
  /** the pop-up is open while true; only the page changes it */
  show: { type: Boolean, default: false },
} as const

export type PayCodeProps = ExtractPublicPropTypes<typeof payCodeProps>
