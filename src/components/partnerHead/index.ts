export { default, default as partnerHead } from './PartnerHead.vue'
export { partnerHeadProps, type PartnerHeadProps, type HeadItem } from './props'
