export { default, default as goodsList } from './GoodsList.vue'
export { goodsListProps, type GoodsListProps } from './props'
export { GOODS_DETAIL, openGoodsDetail } from './detail'
