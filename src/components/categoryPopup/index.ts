export { default, default as categoryPopup } from './CategoryPopup.vue'
export { categoryPopupProps, type CategoryPopupProps } from './props'
