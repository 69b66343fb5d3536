import type { ExtractPublicPropTypes } from 'vue'

export const richTextProps = {
  /** the rich text as the server sends it */
  html: { type: String, default: '' },
} as const

export type RichTextProps = ExtractPublicPropTypes<typeof richTextProps>
