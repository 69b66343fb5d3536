export { default, default as offerItemList } from './OfferItemList.vue'
export { offerItemListProps, type OfferItemListProps, type OfferRow } from './props'
