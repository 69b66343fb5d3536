export { default, default as cartHead } from './CartHead.vue'
export { cartHeadProps, CART_HEAD_HEIGHT, type CartHeadProps } from './props'
