export { default, default as listState } from './ListState.vue'
export { listStateProps, type ListStateProps } from './props'
