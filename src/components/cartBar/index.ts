export { default, default as cartBar } from './CartBar.vue'
export { cartBarProps, type CartBarProps } from './props'
