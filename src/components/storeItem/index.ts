export { default, default as hotelItem } from './HotelItem.vue'
export { hotelItemProps, type HotelItemProps } from './props'
