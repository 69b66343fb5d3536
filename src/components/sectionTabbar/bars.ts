// The two bars pages register as `tabbar`: the local-life one and the hotel one ("tabBar").
import { defineComponent, h } from 'vue'
import SectionTabbar from './SectionTabbar.vue'
import { HOTEL_BAR, VELTO_BAR, type SectionBar } from './entries'
import { sectionTabbarProps } from './props'

function barOf(name: string, bar: SectionBar) {
  return defineComponent({
    name,
    props: sectionTabbarProps,
    emits: {},
    setup(props) {
      return () => h(SectionTabbar, { selectTab: props.selectTab, bar })
    },
  })
}

/** The local-life bar: 首页, 商家, 领福利, 订单, 我的. */
export const veltoTabbar = barOf('tabbar', VELTO_BAR)

/** The hotel bar: 首页, 收藏, 领福利, 订单, 我的. */
export const hotelTabbar = barOf('tabBar', HOTEL_BAR)
