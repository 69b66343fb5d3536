import type { ExtractPublicPropTypes } from 'vue'

export const writeOffCodeProps = {
  /** the pop-up is open while true; only the page changes it */
  show: { type: Boolean, default: false },
  /** the address of the code picture (a store points order's `expressCode`) */
  url: { type: String, default: '' },
} as const

export type WriteOffCodeProps = ExtractPublicPropTypes<typeof writeOffCodeProps>
