export { default, default as shopItem } from './ShopItem.vue'
export { shopItemProps, type ShopItemProps } from './props'
