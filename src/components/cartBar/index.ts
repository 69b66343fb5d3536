export { default, cartBarProps, type CartBarProps } from './CartBar.vue'
export { default as cartBar } from './CartBar.vue'
