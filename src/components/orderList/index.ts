export { default, default as OrderList } from './OrderList.vue'
export { orderListProps, type OrderListProps, type ClickBtnEvent } from './props'
