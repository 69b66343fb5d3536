export { default, default as payItem } from './PayItem.vue'
export { payItemProps, type PayItemProps } from './props'
