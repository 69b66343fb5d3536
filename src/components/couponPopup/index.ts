export { default, default as couponPopup } from './CouponPopup.vue'
export { couponPopupProps, type CouponPopupProps } from './props'
