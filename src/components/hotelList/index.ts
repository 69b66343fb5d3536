export { default, default as hotelList } from './HotelList.vue'
export { hotelListProps, type HotelListProps } from './props'
