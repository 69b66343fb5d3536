import type { ExtractPublicPropTypes, PropType } from 'vue'

export const listStateProps = {
  /** the placeholders show in place of the list */
  loading: { type: Boolean, default: true },
  /** the empty mark shows in place of the list */
  empty: { type: Boolean, default: false },
  /** the empty mark's text */
  text: { type: String, default: '' },
  /** the placeholders' shape: a store card (a square picture and three lines) or a coupon (a title bar and three rows) */
  kind: { type: String as PropType<'card' | 'coupon'>, default: 'card' },
  count: { type: Number, default: 10 },
} as const

export type ListStateProps = ExtractPublicPropTypes<typeof listStateProps>
