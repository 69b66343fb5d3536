export { default, default as settleAddress } from './SettleAddress.vue'
export { settleAddressProps, type SettleAddressProps } from './props'
