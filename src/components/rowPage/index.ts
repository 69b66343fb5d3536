export { default, default as rowPage } from './RowPage.vue'
export { rowPageProps, type RowPageProps } from './props'
