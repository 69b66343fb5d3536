export { default, default as HeadNav } from './HeadNav.vue'
export { headNavProps, type HeadNavProps } from './props'
