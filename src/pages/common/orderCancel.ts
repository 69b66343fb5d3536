// "取消订单" on an order list's card (the mall's, the procurement's and the order hub's): the
// warning, then the cancel, after which the row, wherever it stands by then, reads as cancelled
// (state 10) until the list is loaded again. A second cancel of an order whose cancel is on its way
// is not sent.
import { defineComponent } from 'vue'
import { ui } from '@/platform'
import type { ClickBtnEvent } from '@/components/orderList'
import type { OrderInfo } from '@/types/orderInfo'
import list from './list'

export default defineComponent({
  mixins: [list],
  data() {
    return {
      /** orders whose cancel is on the way */
      cancelling: [] as OrderInfo['id'][],
    }
  },
  methods: {
    /** The order list's button event: type 1 is "取消订单"; the others open pages by themselves. */
    clickBtn(event: ClickBtnEvent): void {
      if (event.type !== 1) return
      const order = event.item
      void ui
        .dialog({
          title: '警告',
          content: `您确定要取消订单：${order.orderCode ?? ''} 吗？`,
          showCancel: true,
          cancelText: '取消',
          confirmText: '确定',
        })
        .then((result) => {
          if (result.confirm) this.cancel_order(order)
        })
    },
    cancel_order(order: OrderInfo): void {
      if (this.cancelling.includes(order.id)) return
      this.cancelling.push(order.id)
      this.$request(
        { url: this.$host + '/api/order/cancelOrder', method: 'GET', data: { orderId: order.id } },
        () => {
          const row = (this.dataArr as OrderInfo[]).find((r) => String(r.id) === String(order.id))
          if (row) row.state = 10
        },
        undefined,
        () => {
          this.cancelling = this.cancelling.filter((id) => id !== order.id)
        },
      )
    },
  },
})
