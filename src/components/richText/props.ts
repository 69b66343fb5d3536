import type { ExtractPublicPropTypes } from 'vue'

export const richTextProps = {
  /** the rich text as the server sends it */
  html: { type: String, default: '' },
  /** false: the text is only sanitized, without the display rewrites (the caller made its own) */
  rewrite: { type: Boolean, default: true },
} as const

export type RichTextProps = ExtractPublicPropTypes<typeof richTextProps>
