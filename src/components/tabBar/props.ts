import type { ExtractPublicPropTypes } from 'vue'

export const tabBarProps = {
  /** the index of the host page's own entry, shown selected */
  selectTab: { type: Number, default: 0 },
} as const

export type TabBarProps = ExtractPublicPropTypes<typeof tabBarProps>
