export { default, default as headNav } from './HeadNav.vue'
export { headNavProps, type HeadNavProps } from './props'
