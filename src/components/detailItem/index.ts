export { default, default as detailItem } from './DetailItem.vue'
export { detailItemProps, type DetailItemProps } from './props'
export { roomsLeft } from './rules'
