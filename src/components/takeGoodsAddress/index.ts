export { default, takeGoodsAddressProps, type TakeGoodsAddressProps } from './TakeGoodsAddress.vue'
export { default as takeGoodsAddress } from './TakeGoodsAddress.vue'
