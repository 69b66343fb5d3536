export { default, default as storeCategories } from './StoreCategories.vue'
export { storeCategoriesProps, type StoreCategoriesProps } from './props'
