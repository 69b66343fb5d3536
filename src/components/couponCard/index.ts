export { default, default as couponCard } from './CouponCard.vue'
export { couponCardProps, type CouponCardProps } from './props'
