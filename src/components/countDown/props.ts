import type { ExtractPublicPropTypes } from 'vue'

export const countDownProps = {
  /** ms to count down from the moment the control is drawn */
  time: { type: Number, default: 0 },
} as const

export type CountDownProps = ExtractPublicPropTypes<typeof countDownProps>

/** What the control reports: the time left, split, and whole. */
export interface TimeData {
  days: number
  /** within the day */
  hours: number
  minutes: number
  seconds: number
  /** ms left */
  total: number
}
