export { default, cartHeadProps, CART_HEAD_HEIGHT, type CartHeadProps } from './CartHead.vue'
export { default as cartHead } from './CartHead.vue'
