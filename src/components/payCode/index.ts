export { default, default as payCode } from './PayCode.vue'
export { payCodeProps, type PayCodeProps } from './props'
