export { default, default as pointsOrderTabs } from './PointsOrderTabs.vue'
export { pointsOrderTabsProps, type PointsOrderTabsProps } from './props'
