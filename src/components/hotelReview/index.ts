export { default, default as hotelReview } from './HotelReview.vue'
export { hotelReviewProps, type HotelReviewProps } from './props'
export { reviewOf } from './review'
