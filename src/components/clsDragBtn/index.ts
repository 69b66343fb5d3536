export { default, default as clsDragBtn } from './ClsDragBtn.vue'
export { clsDragBtnProps, type ClsDragBtnProps } from './props'
