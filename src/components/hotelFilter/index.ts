export { default, default as hotelFilter } from './HotelFilter.vue'
export { hotelFilterProps, type HotelFilterProps, type PriceBand, type StarLevel } from './props'
