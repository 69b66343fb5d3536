export { default, default as goodsThumbList } from './GoodsThumbList.vue'
export { goodsThumbListProps, type GoodsThumbListProps } from './props'
