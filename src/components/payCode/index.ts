export { default, payCodeProps, type PayCodeProps } from './PayCode.vue'
export { default as payCode } from './PayCode.vue'
