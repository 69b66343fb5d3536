import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { SpecChoice, SpuInfo } from '@/types/mall'

export const skuPopupProps = {
  /** the pop-up is open while true (v-model:show) */
  show: { type: Boolean, default: false },
  /** the goods: name, sales and specifications, each with its chosen value `attrIdx` */
  info: { type: Object as PropType<SpuInfo>, required: true },
  /** the combination shown: its picture, price, stock and minimum quantity */
  specs: { type: Object as PropType<SpecChoice>, required: true },
  /** the quantity (v-model:num) */
  num: { type: Number, default: 1 },
  /** the price shown is the one of the chips shown: the two buttons act */
  priced: { type: Boolean, default: false },
  /** the plain form: the choice line without the sales, "立即购买" without the total */
  plain: { type: Boolean, default: false },
} as const

export type SkuPopupProps = ExtractPublicPropTypes<typeof skuPopupProps>
