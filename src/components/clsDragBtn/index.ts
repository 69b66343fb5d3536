export { default, default as ClsDragBtn } from './ClsDragBtn.vue'
export { clsDragBtnProps, type ClsDragBtnProps } from './props'
