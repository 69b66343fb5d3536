export { default, couponCardProps, type CouponCardProps } from './CouponCard.vue'
export { default as couponCard } from './CouponCard.vue'
