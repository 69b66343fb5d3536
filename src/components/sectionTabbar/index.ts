export { veltoTabbar, hotelTabbar } from './bars'
export { sectionTabbarProps, type SectionTabbarProps } from './props'
export { VELTO_BAR, HOTEL_BAR, type SectionBar, type SectionTab } from './entries'
export { veltoTabbar as default } from './bars'
