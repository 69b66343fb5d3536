import type { ExtractPublicPropTypes } from 'vue'

export const bindPhoneProps = {
  /** the pop-up is visible while true; the page that holds it owns the flag */
  show: { type: Boolean, default: false },
} as const

export type BindPhoneProps = ExtractPublicPropTypes<typeof bindPhoneProps>

/** Payload of `close`: `ok` true after a confirmed code, false from the close icon. */
export interface BindPhoneClose {
  ok: boolean
}
