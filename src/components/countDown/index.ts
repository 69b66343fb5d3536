export { default, default as countDown, splitTime } from './CountDown.vue'
export { countDownProps, type CountDownProps, type TimeData } from './props'
