// The bottom bars of the local-life and hotel sections: five entries each, index = position.
// A tap on another entry replaces the current page with the entry's, so the page that opened
// the section stays below its tab pages.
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
import veltoGiftOff from './icons/velto-gift-off.svg'
import veltoGiftOn from './icons/velto-gift-on.svg'
import veltoHomeOff from './icons/velto-home-off.svg'
import veltoHomeOn from './icons/velto-home-on.svg'
import veltoMineOff from './icons/velto-mine-off.svg'
import veltoMineOn from './icons/velto-mine-on.svg'
import veltoOrderOff from './icons/velto-order-off.svg'
import veltoOrderOn from './icons/velto-order-on.svg'
import veltoStoreOff from './icons/velto-store-off.svg'
import veltoStoreOn from './icons/velto-store-on.svg'

export interface SectionTab {
  /** the label */
  name: string
  /** the page the entry leads to */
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

export const VELTO_BAR: SectionBar = {
  entries: [
    { name: '首页', url: '/pages/velto/velto', activeIcon: veltoHomeOn, icon: veltoHomeOff },
    { name: '商家', url: '/pages/velto/business', activeIcon: veltoStoreOn, icon: veltoStoreOff },
    { name: '领福利', url: '/pages/velto/welfare', activeIcon: veltoGiftOn, icon: veltoGiftOff },
    { name: '订单', url: '/pages/velto/order', activeIcon: veltoOrderOn, icon: veltoOrderOff },
    { name: '我的', url: '/pages/velto/personal', activeIcon: veltoMineOn, icon: veltoMineOff },
  ],
  activeColor: '#12181F',
  zIndex: 1,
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
