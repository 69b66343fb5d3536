export { default, default as couponCentre } from './CouponCentre.vue'
export { couponCentreProps, type CouponCentreProps, type CouponSection } from './props'
