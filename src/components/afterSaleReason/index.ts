export { default, default as afterSaleReason } from './AfterSaleReason.vue'
export { afterSaleReasonProps, type AfterSaleReasonProps } from './props'
