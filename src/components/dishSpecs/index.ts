export { default, default as dishSpecs } from './DishSpecs.vue'
export { dishSpecsProps, type DishSpecsProps } from './props'
