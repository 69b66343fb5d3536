import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { UserAddress } from '@/types/userAddress'

export const takeGoodsAddressProps = {
  list: { type: Array as PropType<UserAddress[]>, default: () => [] },
  /** the section using the card: 1 address book, 2 mall, 3 local life */
  type: { type: Number, default: 1 },
} as const

export type TakeGoodsAddressProps = ExtractPublicPropTypes<typeof takeGoodsAddressProps>
