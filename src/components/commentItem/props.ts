/*
 * Declares the review item's single prop; without it, each instance gets its own empty object.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { EvaluateInfo } from '@/types/velto'

export const commentItemProps = {
  /** the review */
  item: { type: Object as PropType<EvaluateInfo>, default: () => ({}) },
} as const

export type CommentItemProps = ExtractPublicPropTypes<typeof commentItemProps>
