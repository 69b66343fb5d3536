import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { EvaluateInfo } from '@/types/mall'

export const reviewRowProps = {
  /** the review, its pictures parsed into `imgArr` */
  review: { type: Object as PropType<EvaluateInfo>, required: true },
} as const

export type ReviewRowProps = ExtractPublicPropTypes<typeof reviewRowProps>
