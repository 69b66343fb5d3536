export { default, default as writeOffCode } from './WriteOffCode.vue'
export { writeOffCodeProps, type WriteOffCodeProps } from './props'
