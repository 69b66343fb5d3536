export { default, default as reviewRow } from './ReviewRow.vue'
export { reviewRowProps, type ReviewRowProps } from './props'
