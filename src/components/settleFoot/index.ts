export { default, default as settleFoot } from './SettleFoot.vue'
export { settleFootProps, type SettleFootProps } from './props'
