export { default, default as storeCoupons } from './StoreCoupons.vue'
export { storeCouponsProps, type StoreCouponsProps } from './props'
