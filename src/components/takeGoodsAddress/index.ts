export { default, default as takeGoodsAddress } from './TakeGoodsAddress.vue'
export { takeGoodsAddressProps, type TakeGoodsAddressProps } from './props'
