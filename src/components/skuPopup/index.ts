export { default, default as skuPopup } from './SkuPopup.vue'
export { skuPopupProps, type SkuPopupProps } from './props'
export { maxQuantity, minQuantity, totalText } from './quantity'
