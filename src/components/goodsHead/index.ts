export { default, default as goodsHead } from './GoodsHead.vue'
export { goodsHeadProps, type GoodsHeadProps } from './props'
