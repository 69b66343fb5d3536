export { default, settleOrderProps, type SettleOrderProps } from './SettleOrder.vue'
export { default as settleOrder } from './SettleOrder.vue'
