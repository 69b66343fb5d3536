export { default, default as settleOrder } from './SettleOrder.vue'
export { settleOrderProps, type SettleOrderProps } from './props'
