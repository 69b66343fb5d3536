export { default, default as shopItem } from './ShopItem.vue'
export { default as goodsStrip } from './GoodsStrip.vue'
export { shopItemProps, goodsStripProps, type ShopItemProps, type GoodsStripProps } from './props'
