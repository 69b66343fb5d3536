export { default, default as orderList } from './OrderList.vue'
export { ORDER_CHUNK, orderListProps, type OrderListProps, type ClickBtnEvent } from './props'
export { stateWord } from './cardRules'
