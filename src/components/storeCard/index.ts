export { default, default as storeCard } from './StoreCard.vue'
export { storeCardProps, type StoreCardProps } from './props'
