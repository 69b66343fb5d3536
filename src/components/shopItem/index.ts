export { default, default as shopItem } from './ShopItem.vue'
export { default as goodsStrip } from './GoodsStrip.vue'
export { default as shopItemList } from './ShopItemList.vue'
export {
  shopItemProps,
  shopItemListProps,
  goodsStripProps,
  type ShopItemProps,
  type ShopItemListProps,
  type GoodsStripProps,
} from './props'
