import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { UserAddress } from '@/types/userAddress'

export const settleAddressProps = {
  /** the chosen address; an empty record when none */
  addr: { type: Object as PropType<Partial<UserAddress>>, required: true },
  /** the section's accent behind the "收" mark */
  color: { type: String, required: true },
  /** what stands between the region and the street: a blank, or nothing where the street follows the region */
  streetGap: { type: String, default: ' ' },
} as const

export type SettleAddressProps = ExtractPublicPropTypes<typeof settleAddressProps>
