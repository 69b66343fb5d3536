export { default, default as pointsOrderSummary } from './PointsOrderSummary.vue'
export { pointsOrderSummaryProps, type OrderFact, type PointsOrderSummaryProps } from './props'
