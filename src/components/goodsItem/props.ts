import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DishInfo } from '@/types/velto'

export const goodsItemProps = {
  /** the dish */
  item: { type: Object as PropType<Partial<DishInfo>>, default: () => ({}) },
  /** a grey note under the name, such as "月售12" */
  desc: { type: String, default: '' },
  /** the row shows its button ("选择规格" or "加入购物车") */
  isStepper: { type: Boolean, default: true },
  /** the row shows "x1" at its right */
  isnumber: { type: Boolean, default: false },
} as const

export type GoodsItemProps = ExtractPublicPropTypes<typeof goodsItemProps>
