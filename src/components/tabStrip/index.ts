export { default, default as tabStrip } from './TabStrip.vue'
export { tabStripProps, type TabStripProps } from './props'
