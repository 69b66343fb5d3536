import type { ExtractPublicPropTypes, PropType } from 'vue'

/** A city of "/api/config/getAllCity": its centre is "longitude,latitude". */
export interface CityRow {
  name: string
  adcode?: string
  center?: string
}

/** A province row with its cities. */
export interface ProvinceRow {
  name: string
  districts?: CityRow[]
}

export const cityPickerProps = {
  show: { type: Boolean, default: false },
  /** the loading mark over the columns */
  loading: { type: Boolean, default: false },
  /** [all province rows, the cities of the chosen province] */
  columns: { type: Array as PropType<unknown[][]>, default: () => [] },
} as const

export type CityPickerProps = ExtractPublicPropTypes<typeof cityPickerProps>
