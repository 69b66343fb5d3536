import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { UserAddress } from '@/types/userAddress'

export const settleAddressProps = {
  /** the chosen address; an empty record when none */
  addr: { type: Object as PropType<Partial<UserAddress>>, required: true },
  /** the section's accent behind the "收" mark */
  color: { type: String, required: true },
} as const

export type SettleAddressProps = ExtractPublicPropTypes<typeof settleAddressProps>
