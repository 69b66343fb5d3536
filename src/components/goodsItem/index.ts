export { default, default as goodsItem } from './GoodsItem.vue'
export { default as goodsItemList } from './GoodsItemList.vue'
export { goodsItemProps, type GoodsItemProps } from './props'
