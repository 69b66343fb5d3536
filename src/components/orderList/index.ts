export { default, default as orderList } from './OrderList.vue'
export { orderListProps, type OrderListProps, type ClickBtnEvent } from './props'
export { stateWord } from './cardRules'
