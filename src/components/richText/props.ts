import type { ExtractPublicPropTypes } from 'vue'

export const richTextProps = {
  /** the rich text as the server sends it */
  html: { type: String, default: '' },
  /** false: shown as the server wrote it, without the display rewrites (still sanitized) */
  rewrite: { type: Boolean, default: true },
} as const

export type RichTextProps = ExtractPublicPropTypes<typeof richTextProps>
