import type { ExtractPublicPropTypes } from 'vue'

export const payItemProps = {
  /** kept for the pages that pass it; the panel looks the same either way */
  textAlign: { type: String, default: 'center' },
} as const

export type PayItemProps = ExtractPublicPropTypes<typeof payItemProps>
