import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import type { AreaEntry } from './area'

export const selectAddressProps = {
  /** the picker is shown while true; the parent sets it false on `close` and on `cancel` */
  addressShow: { type: Boolean as PropType<boolean>, default: false },
} as const

export type SelectAddressProps = ExtractPublicPropTypes<typeof selectAddressProps>

/** The picker's confirmation as it comes, with the chosen entries (province, city, district) in `value`. */
export interface SelectAddressResult extends PickerConfirmEventParams {
  value: AreaEntry[]
}
