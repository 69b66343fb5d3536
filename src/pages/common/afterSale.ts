// What the two after-sale request pages share: the order named by the query's id, reloaded at
// every show; the reasons of the page's after-sale type, loaded once, and the sheet to pick one;
// the reason text; and the one request, which a double tap sends once. A page sets
// `afterSaleType` (1 refund only, 2 return of goods) and builds its own submission rules.
import { defineComponent } from 'vue'
import { nav, ui } from '@/platform'
import { emptyOrder, toDetail } from '@/common/mallOrder'
import type { MallOrderDetail } from '@/types/mallOrder'
import type { OrderInfo } from '@/types/orderInfo'

/** One reason as "/api/order/afterSaleReason" lists it, with the label the sheet shows. */
export interface ReasonRow {
  code: number | string
  msg: string
  name: string
}

/** The chosen reason: id 0 and no text before a choice. */
export interface ChosenReason {
  id: number | string
  text: string
}

export const afterSale = defineComponent({
  data() {
    return {
      /** 1 refund only, 2 return of chosen goods lines; the page sets it */
      afterSaleType: 1,
      /** the query's id */
      orderId: '',
      orderDetail: emptyOrder() as MallOrderDetail,
      reasonList: [] as ReasonRow[],
      reason: { id: 0, text: '' } as ChosenReason,
      /** the reason text the member types */
      refundDescribe: '',
      /** from the tap on "提交申请" until its answer */
      sending: false,
      /** sent: the page is going back */
      leaving: false,
    }
  },
  pageLoad(query: Record<string, string>) {
    this.orderId = query.id ?? ''
    this.req_reasons()
  },
  pageShow() {
    this.req_order()
  },
  methods: {
    req_reasons(): void {
      this.$request<{ code: number | string; msg: string }[]>(
        {
          url: this.$host + '/api/order/afterSaleReason',
          method: 'GET',
          data: { type: this.afterSaleType },
        },
        (res) => {
          const rows = Array.isArray(res.data) ? res.data : []
          this.reasonList = rows.map((row) => ({ ...row, name: row.msg }))
        },
      )
    },
    req_order(): void {
      this.$request<OrderInfo>(
        { url: this.$host + '/api/order/mallOrderInfo', method: 'GET', data: { orderId: this.orderId } },
        (res) => this.take_order(toDetail(res.data ?? {})),
      )
    },
    /** A fresh answer of the order replaces the one shown. */
    take_order(detail: MallOrderDetail): void {
      this.orderDetail = detail
    },
    reason_click(): void {
      void ui
        .actionSheet(
          this.reasonList.map((row) => row.name),
          { title: '退款原因' },
        )
        .then((index) => {
          const row = this.reasonList[index]
          if (row) this.selectClick(row)
        })
    },
    selectClick(row: ReasonRow): void {
      this.reason = { id: row.code, text: row.msg }
    },
    /** Sends the request with the page's fields; on success "提交成功" and back one page. */
    send_request(fields: Record<string, unknown>): void {
      if (this.sending || this.leaving) return
      this.sending = true
      this.$request(
        {
          url: this.$host + '/api/order/refundOrder',
          method: 'POST',
          data: {
            orderId: this.orderDetail.id ?? this.orderId,
            refundDescribe: this.refundDescribe,
            refundReasonId: this.reason.id,
            afterSaleType: this.afterSaleType,
            ...fields,
          },
        },
        () => {
          this.leaving = true
          ui.toast('提交成功', { icon: 'success' })
          void nav.back()
        },
        undefined,
        () => {
          this.sending = false
        },
      )
    },
    cancel_click(): void {
      void ui
        .dialog({
          title: '警告',
          content: '您确定要取消这个订单吗？',
          showCancel: true,
          cancelText: '取消',
          confirmText: '确定',
        })
        .then((result) => {
          if (!result.confirm) return
          this.$request(
            { url: this.$host + '/api/order/cancelOrder', method: 'GET', data: { orderId: this.orderId } },
            () => {
              this.orderDetail.state = 10
            },
          )
        })
    },
  },
})

export default afterSale
