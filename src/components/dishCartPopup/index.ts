export { default, default as dishCartPopup } from './DishCartPopup.vue'
export { dishCartPopupProps, type DishCartPopupProps } from './props'
