import type { ExtractPublicPropTypes } from 'vue'

export const settleFootProps = {
  /** the note, for v-model:notes */
  notes: { type: String, default: '' },
  /** the note's placeholder */
  placeholder: { type: String, default: '请输入内容' },
  /** the submit button's text ("立即支付", "立即兑换") */
  label: { type: String, required: true },
  /** the section's accent for the submit button */
  color: { type: String, required: true },
} as const

export type SettleFootProps = ExtractPublicPropTypes<typeof settleFootProps>
