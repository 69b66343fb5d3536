import type { ExtractPublicPropTypes, PropType } from 'vue'

export const stayCalendarProps = {
  show: { type: Boolean, default: false },
  /** the stay's "YYYY-MM-DD" dates, shown chosen when they lie within the offered days */
  dates: { type: Array as PropType<string[]>, default: () => [] },
} as const

export type StayCalendarProps = ExtractPublicPropTypes<typeof stayCalendarProps>
