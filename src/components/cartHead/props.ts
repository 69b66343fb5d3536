import type { ExtractPublicPropTypes, PropType } from 'vue'

/** the heading's height, rpx */
export const CART_HEAD_HEIGHT = 88

export const cartHeadProps = {
  /** what stands in the brackets after 购物车: the number of lines, as the page writes it */
  count: { type: [Number, String] as PropType<number | string>, default: '' },
  /** full-width brackets "（）" around the count, as the procurement cart writes them */
  fullWidth: { type: Boolean, default: false },
} as const

export type CartHeadProps = ExtractPublicPropTypes<typeof cartHeadProps>
