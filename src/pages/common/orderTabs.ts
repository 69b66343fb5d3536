// The order lists with status tabs (the mall's and the procurement's): the tabs, opened at the
// query's `idx`, the rows' goods lines read before they show, and "取消订单" with its warning
// (./orderCancel.ts).
// A page's mixin is `orderTabs(tabs, options)` (a paged list); it requests on its own hooks.
import { defineComponent } from 'vue'
import { childrenOf } from '@/common/mallOrder'
import { rpx } from '@/common/rpx'
import { ORDER_CHUNK } from '@/components/orderList'
import type { OrderInfo } from '@/types/orderInfo'
import orderCancel from './orderCancel'

export interface OrderStatusTab {
  name: string
  /** the state sent with the list request; empty for every order */
  state: number | ''
}

export interface OrderTabsOptions {
  /** a tap on the open tab loads its orders again from page 1 (otherwise it does nothing) */
  reloadOpenTab?: boolean
}

/** The tab index of the query's idx among `count` tabs; the first tab when it names none. */
export function tabIndexOf(idx: string | undefined, count: number): number {
  const index = Number(idx)
  return idx !== undefined && idx !== '' && Number.isInteger(index) && index >= 0 && index < count ? index : 0
}

export function orderTabs(tabs: readonly OrderStatusTab[], { reloadOpenTab = false }: OrderTabsOptions = {}) {
  return defineComponent({
    mixins: [orderCancel],
    data() {
      return {
        ORDER_CHUNK,
        method: 'GET',
        shopStatusNav: tabs.map((tab) => ({ ...tab })),
        statusCurrent: 0,
      }
    },
    methods: {
      rpx,
      /** The tab the query's idx names, set for the first request. */
      open_tab(query: Record<string, string>): void {
        this.statusCurrent = tabIndexOf(query.idx, this.shopStatusNav.length)
        this.reqData = { state: this.shopStatusNav[this.statusCurrent]!.state }
      },
      /** Each row's goods lines are read from their JSON text before it is shown. */
      reset_item(row: OrderInfo): void {
        row.children = childrenOf(row.orderChildren)
      },
      tabClick({ name }: { name: string | number }): void {
        this.clickOrderStstus(Number(name))
      },
      /** A tab tapped: its orders from page 1; the rows shown stay until its answer replaces them. */
      clickOrderStstus(index: number): void {
        const tab = this.shopStatusNav[index]
        if (!tab || (index === this.statusCurrent && !reloadOpenTab)) return
        this.statusCurrent = index
        this.reqData = { ...this.reqData, state: tab.state }
        this.reset_list()
      },
    },
  })
}
