import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { SectionBar } from './entries'

export const sectionTabbarProps = {
  /** the index of the entry of the page that shows the bar */
  selectTab: { type: Number, default: 0 },
} as const

export type SectionTabbarProps = ExtractPublicPropTypes<typeof sectionTabbarProps>

/** The drawn bar: its section's entries and colours beside the host page's entry. */
export const barViewProps = {
  ...sectionTabbarProps,
  bar: { type: Object as PropType<SectionBar>, required: true },
} as const
