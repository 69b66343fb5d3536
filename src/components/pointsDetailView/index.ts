export { default, default as pointsDetailView } from './PointsDetailView.vue'
export { pointsDetailViewProps, type PointsDetailViewProps } from './props'
