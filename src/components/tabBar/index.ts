export { default, default as tabBar } from './TabBar.vue'
export { tabBarProps, type TabBarProps } from './props'
export { MALL_TABS, ACTIVE_COLOR, moveToTab, type MallTab } from './entries'
