export { default, default as sideStrip } from './SideStrip.vue'
