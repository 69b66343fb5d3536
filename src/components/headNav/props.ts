import type { ExtractPublicPropTypes } from 'vue'

/** Sizes in px are device pixels: drawn as px × scaleFactor rpx. */
export const headNavProps = {
  /** "center" centres the title row; any other value puts it at the left */
  textAlign: { type: String, default: 'center' },
  title: { type: String, default: '标题' },
  /** space before the title, px */
  textPaddingLeft: { type: Number, default: 0 },
  isBackShow: { type: Boolean, default: true },
  /** px */
  fontSize: { type: Number, default: 18 },
  fontWeight: { type: Number, default: 600 },
  /** px */
  backImageWidth: { type: Number, default: 10 },
  /** px */
  backImageHeight: { type: Number, default: 17.5 },
  backImageUrl: { type: String, default: '/static/back_icon.png' },
  navBackgroundColor: { type: String, default: '#fff' },
  titleColor: { type: String, default: '#000' },
  /** side of the square right image, px */
  rightIconWidth: { type: Number, default: 26 },
  rightImageUrl: { type: String, default: '/static/logo.png' },
  isRightIcon: { type: Boolean, default: false },
  /** a search field in the title's place */
  isSearch: { type: Boolean, default: false },
  /** accepted; the search field does not show it */
  placeholder: { type: String, default: '请输入' },
  /** height of the bar below the status bar, px */
  navHeightValue: { type: Number, default: 44 },
} as const

export type HeadNavProps = ExtractPublicPropTypes<typeof headNavProps>
