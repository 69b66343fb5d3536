import type { ExtractPublicPropTypes } from 'vue'

export const clsDragBtnProps = {
  /** dock to the nearer side of the window on release */
  isDock: { type: Boolean, default: false },
  /** the page has the tab bar (50 px) at the bottom */
  existTabBar: { type: Boolean, default: false },
  /** above 0: the start position's distance from the bottom, px */
  bottomPx: { type: Number, default: 0 },
} as const

export type ClsDragBtnProps = ExtractPublicPropTypes<typeof clsDragBtnProps>
