export { default, default as fansList } from './FansList.vue'
export { fansListProps, type FansListProps } from './props'
export { maskedPhone } from './rows'
