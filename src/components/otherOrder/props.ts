import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PartnerOrder } from '@/types/partners'

export const otherOrderProps = {
  /** the orders, each with its goods lines parsed into `orderChild` */
  list: { type: Array as PropType<PartnerOrder[]>, default: () => [] },
} as const

export type OtherOrderProps = ExtractPublicPropTypes<typeof otherOrderProps>
