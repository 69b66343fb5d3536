export { default, default as dishCartBar } from './DishCartBar.vue'
export { dishCartBarProps, type DishCartBarProps } from './props'
