export { default, default as mallOrderMoney } from './MallOrderMoney.vue'
export { mallOrderMoneyProps, type MallOrderMoneyProps } from './props'
