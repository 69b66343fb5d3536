/*
 * Declares what the specification pop-up is given: the dish's choice groups, the chosen making and
 * the price.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ChoiceGroup } from '@/types/velto'

/**
 * Array and object defaults come from functions, so instances don't share them; the default making
 * has an empty value list, leaving makingIdx 0 pointing at nothing.
 */
export const dishSpecsProps = {
  show: { type: Boolean, default: false },
  /** the dish's name, the pop-up's title */
  name: { type: String, default: '' },
  specs: { type: Array as PropType<ChoiceGroup[]>, default: () => [] },
  making: { type: Object as PropType<ChoiceGroup>, default: () => ({ name: '', value: [] }) },
  /** the chosen making value */
  makingIdx: { type: Number, default: 0 },
  flavors: { type: Array as PropType<ChoiceGroup[]>, default: () => [] },
  /** one unit's price */
  price: { type: [Number, String] as PropType<number | string>, default: 0 },
} as const

export type DishSpecsProps = ExtractPublicPropTypes<typeof dishSpecsProps>
