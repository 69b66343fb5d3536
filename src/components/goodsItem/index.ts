export { default, default as goodsItem } from './GoodsItem.vue'
export { goodsItemProps, type GoodsItemProps } from './props'
