export { default, default as storeGoodsGrid } from './StoreGoodsGrid.vue'
export { storeGoodsGridProps, type StoreGoodsGridProps } from './props'
