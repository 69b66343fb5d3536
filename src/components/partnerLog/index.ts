export { default, default as partnerLog } from './PartnerLog.vue'
export { partnerLogProps, type PartnerLogProps } from './props'
