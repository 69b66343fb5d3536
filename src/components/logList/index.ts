export { default, default as logList } from './LogList.vue'
export { logListProps, type LogListProps } from './props'
export { STATE_WORDS } from './lines'
