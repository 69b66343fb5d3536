export { default, default as orderChild } from './OrderChild.vue'
export { orderChildProps, type OrderChildProps } from './props'
