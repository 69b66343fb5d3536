export { hotelTabbar } from './bars'
export { sectionTabbarProps, type SectionTabbarProps } from './props'
export { HOTEL_BAR, type SectionBar, type SectionTab } from './entries'
