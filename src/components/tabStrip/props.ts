import type { ExtractPublicPropTypes, PropType } from 'vue'

export const tabStripProps = {
  /** the tabs' words, in order */
  titles: { type: Array as PropType<string[]>, required: true },
  /** the open tab, from 0 */
  current: { type: Number, required: true },
  /** the accent of the open tab */
  color: { type: String, default: 'var(--mine-green)' },
} as const

export type TabStripProps = ExtractPublicPropTypes<typeof tabStripProps>
