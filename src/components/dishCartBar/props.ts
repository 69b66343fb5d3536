import type { ExtractPublicPropTypes, PropType } from 'vue'

export const dishCartBarProps = {
  /** the number of lines; drives the badge */
  count: { type: Number, default: 0 },
  total: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** the cart icon and badge show */
  showIcon: { type: Boolean, default: true },
  /** "去结算" greys while the cart is empty */
  greyWhenEmpty: { type: Boolean, default: true },
  /** 1 in-store shows no delivery fee */
  saleType: { type: [Number, String] as PropType<number | string>, default: 1 },
  sendFree: { type: [Number, String] as PropType<number | string>, default: 0 },
} as const

export type DishCartBarProps = ExtractPublicPropTypes<typeof dishCartBarProps>
