export { default, default as partnerBoard } from './PartnerBoard.vue'
export { partnerBoardProps, type PartnerBoardProps } from './props'
