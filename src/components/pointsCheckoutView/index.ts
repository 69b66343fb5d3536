export { default, default as pointsCheckoutView } from './PointsCheckoutView.vue'
export { pointsCheckoutViewProps, type PointsCheckoutViewProps } from './props'
