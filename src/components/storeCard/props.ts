import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { MallStoreRow } from '@/types/mall'

export const storeCardProps = {
  /** a store row of the store list, its goods rows carrying `thumb` */
  store: { type: Object as PropType<MallStoreRow>, required: true },
} as const

export type StoreCardProps = ExtractPublicPropTypes<typeof storeCardProps>
