export { default, default as otherOrder } from './OtherOrder.vue'
export { otherOrderProps, type OtherOrderProps } from './props'
