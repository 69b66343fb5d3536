// The pay steps of the local-life checkouts (the store and table settlements, the special-offer
// settlement and an unpaid order's detail): create the order, choose the channel, the trade
// password for the balance, the pay request "/api/pay/createPay" with payType 4 and the hand-off,
// all through tlPay's one pay sequence; a paid order lands on the section's orders tab in place
// of the page.
//
// A checkout page gives:
//   orderPath(): where the order is made ("/api/order/createCateringOrder" unless it says else)
//   orderData(): the body of that request
//   orderCheck(): false after telling the member what is missing (an address, say)
//   orderChoice(): what the order was made with (a reused order must still match it)
// and sets `reuseOrder` when a second 立即支付 pays the order already made rather than making
// another. A page that pays an order it did not create sets `orderArr` itself and calls
// `select_pay`. It holds the pop-ups:
//
//   <bindPhone :show="showBind" @close="close_bind" />
//   <payCode :show="showPwd" @submit="submit_pwd" @close="showPwd = false" />
import { defineComponent } from 'vue'
import { nav } from '@/platform'
import payCode from '@/components/payCode'
import type { CreatePay, PayChannel } from '@/types/pay'
import { phoneCheck } from './phoneCheck'
import { tlPay, type PayRequest } from './tlPay'

export const VELTO_ORDERS = '/pages/velto/order'
/** the order kind of local-life orders in the pay request */
export const VELTO_PAY_TYPE = 4 as const

export const VELTO_PAY_TEXTS = {
  ordering: '下单中...',
  paying: '创建支付...',
} as const

const JSON_HEADER = { 'content-type': 'application/json' }

export interface VeltoOrder {
  id: number | string
  [field: string]: unknown
}

export const veltoPay = defineComponent({
  components: { payCode },
  mixins: [tlPay, phoneCheck],
  data() {
    return {
      /** the orders this page made (or pays): empty, or one */
      orderArr: [] as VeltoOrder[],
      /** what the order in orderArr was made with */
      orderMadeWith: '',
      /** a second 立即支付 pays the order already made */
      reuseOrder: false,
      /** a create or cancel request is on the way: 立即支付 does nothing */
      ordering: false,
    }
  },
  computed: {
    orderIds(): VeltoOrder['id'][] {
      return this.orderArr.map((o) => o.id)
    },
  },
  methods: {
    orderPath(): string {
      return '/api/order/createCateringOrder'
    },
    orderData(): Record<string, unknown> {
      return {}
    },
    orderCheck(): boolean {
      return true
    },
    orderChoice(): string {
      return ''
    },
    /** 立即支付: pay the order made with what the screen shows, else make one (cancelling an outdated one first). */
    createOrder(): void {
      if (this.ordering || this.paying) return
      const choice = this.orderChoice()
      if (this.reuseOrder && this.orderArr.length && this.orderMadeWith === choice) {
        this.select_pay()
        return
      }
      if (!this.orderCheck()) return
      if (this.reuseOrder && this.orderArr.length) this.cancel_order(() => this.req_createOrder(choice))
      else this.req_createOrder(choice)
    },
    /**
     * Cancels the unpaid order made here for an earlier address, coupon or note, which frees its
     * coupon; when the cancel is refused the request client shows why and no new order is made.
     */
    cancel_order(then: () => void): void {
      const order = this.orderArr[0]
      if (!order) {
        then()
        return
      }
      this.ordering = true
      let cancelled = false
      this.$request(
        {
          url: this.$host + '/api/order/cancelOrder',
          method: 'GET',
          data: { orderId: order.id },
          loadingTip: VELTO_PAY_TEXTS.ordering,
        },
        () => {
          cancelled = true
          this.orderArr = []
        },
        undefined,
        () => {
          this.ordering = false
          if (cancelled) then()
        },
      )
    },
    req_createOrder(choice: string): void {
      this.ordering = true
      this.$request<VeltoOrder>(
        {
          url: this.$host + this.orderPath(),
          method: 'POST',
          header: JSON_HEADER,
          data: this.orderData(),
          loadingTip: VELTO_PAY_TEXTS.ordering,
        },
        (res) => {
          this.orderArr = res.data ? [res.data] : []
          this.orderMadeWith = choice
          this.ordering = false
          this.select_pay()
        },
        (res) => this.orderFail(res),
        () => {
          this.ordering = false
        },
      )
    },
    /** The pay request of the orders in orderArr, for the channel and the typed password. */
    payRequest(): PayRequest {
      return {
        path: '/api/pay/createPay',
        data: (channel: PayChannel, payPwd: string) =>
          ({
            channelType: channel.type,
            orderIds: this.orderIds,
            payType: VELTO_PAY_TYPE,
            payPwd,
          }) satisfies CreatePay,
        loadingTip: VELTO_PAY_TEXTS.paying,
        paid: () => this.pay_ok(),
      }
    },
    /** The channel sheet in the order of payArr; dismissing it keeps the order. */
    select_pay(): void {
      this.pay(this.payRequest())
    },
    /** The channel tapped last: the trade password first for the balance, else the pay request. */
    req_payOrder(): void {
      const channel = this.payArr[this.payIdx]
      if (channel) this.pay_with(channel, this.payRequest())
    },
    /** The pay request of the channel tapped last, with the trade password ('' when none). */
    create_pay(payPwd = ''): void {
      const channel = this.payArr[this.payIdx]
      if (channel) this.post_pay(channel, this.payRequest(), payPwd)
    },
    /** Paid: the section's orders tab in place of this page. */
    pay_ok(): void {
      void nav.replace(VELTO_ORDERS)
    },
  },
})

export default veltoPay
