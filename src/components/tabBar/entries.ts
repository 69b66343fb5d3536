// The mall's own bottom bar: five entries, index = position. The bar only reports a tap; the
// host page moves with `moveToTab`.
import { nav } from '@/platform'

export interface MallTab {
  name: string
  url: string
  /** picture of the selected state */
  activeIcon: string
  icon: string
}

export const MALL_TABS: readonly MallTab[] = [
  {
    name: '首页',
    url: '/pages/shop',
    activeIcon: '/static/shop-index1.png',
    icon: '/static/shop-index2.png',
  },
  {
    name: '分类',
    url: '/pages/shop/three_level/three_level',
    activeIcon: '/static/shop-type1.png',
    icon: '/static/shop-type2.png',
  },
  { name: '商家', url: '/pages/shop/malls', activeIcon: '/static/mall1.png', icon: '/static/mall2.png' },
  {
    name: '购物车',
    url: '/pages/shop/cart/cart',
    activeIcon: '/static/shop-cart1.png',
    icon: '/static/shop-cart2.png',
  },
  {
    name: '我的',
    url: '/pages/shop/mine/mine',
    activeIcon: '/static/shop-mine1.png',
    icon: '/static/shop-mine2.png',
  },
]

export const ACTIVE_COLOR = '#d81e06'

/**
 * What a host page does with a tap on entry `index` while its own entry is `own`: nothing on
 * its own entry; else the mall front, the category browser and the store list replace
 * themselves with the entry's page ("replace"), the cart and the mall personal page relaunch
 * the app on it ("relaunch").
 */
export function moveToTab(entry: MallTab, index: number, own: number, how: 'replace' | 'relaunch'): void {
  if (index === own) return
  if (how === 'relaunch') void nav.relaunch(entry.url)
  else void nav.replace(entry.url)
}
