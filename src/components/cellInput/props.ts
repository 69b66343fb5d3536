import type { ExtractPublicPropTypes } from 'vue'

export const cellInputProps = {
  /** copied once into an input row when it mounts; shown live in a select row */
  value: { type: String, default: '' },
  /** a 2 rpx line under the row */
  border: { type: Boolean, default: true },
  /** grey hint while the input or the value is empty */
  placeholder: { type: String, default: '' },
  /** a select row (value and arrow) in place of an input row */
  isSelect: { type: Boolean, default: false },
  title: { type: String, default: '标题' },
  /** "right" puts a select row's text at the right, beside the arrow; anything else at the left */
  textAlign: { type: String, default: 'letf' },
} as const

export type CellInputProps = ExtractPublicPropTypes<typeof cellInputProps>
