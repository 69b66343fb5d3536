// The hotel section's bottom bar: five entries, index = position. A tap on another entry
// replaces the current page with the entry's, so the page that opened the section stays below.
import hotelGiftOff from './icons/hotel-gift-off.svg'
import hotelGiftOn from './icons/hotel-gift-on.svg'
import hotelHeartOff from './icons/hotel-heart-off.svg'
import hotelHeartOn from './icons/hotel-heart-on.svg'
import hotelHomeOff from './icons/hotel-home-off.svg'
import hotelHomeOn from './icons/hotel-home-on.svg'
import hotelMineOff from './icons/hotel-mine-off.svg'
import hotelMineOn from './icons/hotel-mine-on.svg'
import hotelOrderOff from './icons/hotel-order-off.svg'
import hotelOrderOn from './icons/hotel-order-on.svg'

export interface SectionTab {
  name: string
  url: string
  /** picture of the page's own entry */
  activeIcon: string
  icon: string
}

export interface SectionBar {
  entries: readonly SectionTab[]
  /** label colour of the page's own entry */
  activeColor: string
  zIndex: number
}

export const HOTEL_BAR: SectionBar = {
  entries: [
    { name: '首页', url: '/pages/hotel/hotel', activeIcon: hotelHomeOn, icon: hotelHomeOff },
    { name: '收藏', url: '/pages/hotel/collect', activeIcon: hotelHeartOn, icon: hotelHeartOff },
    { name: '领福利', url: '/pages/hotel/welfare', activeIcon: hotelGiftOn, icon: hotelGiftOff },
    { name: '订单', url: '/pages/hotel/order', activeIcon: hotelOrderOn, icon: hotelOrderOff },
    { name: '我的', url: '/pages/hotel/personal', activeIcon: hotelMineOn, icon: hotelMineOff },
  ],
  activeColor: '#356EF3',
  zIndex: 999,
}
