export { default, payItemProps, type PayItemProps } from './PayItem.vue'
export { default as payItem } from './PayItem.vue'
