export { default, default as stayCalendar } from './StayCalendar.vue'
export { stayCalendarProps, type StayCalendarProps } from './props'
