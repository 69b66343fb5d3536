// The store points goods of both sections (local life and hotel): the detail, which hands its
// record to the section's checkout under `shopProductsInfo`, and the checkout, which creates the
// points order once for the page's life and pays it through tlPay's pay sequence with
// "/api/pay/payIntegralOrder". A page names its section's checkout in `settlePage`. The pages
// render `pointsDetailView` and `pointsCheckoutView` in their section's colour; the checkout
// puts the pop-ups in the view's slot:
//
//   <bindPhone :show="showBind" @close="close_bind" />
//   <payCode :show="showPwd" @submit="submit_pwd" @close="showPwd = false" />
import { defineComponent } from 'vue'
import { nav, storage, ui } from '@/platform'
import { SHOP_PRODUCTS_KEY, USER_INFO_KEY } from '@/common/keys'
import { pictureList } from '@/common/pointsGoods'
import type { PayChannel } from '@/types/pay'
import type { UserInfo } from '@/types/userInfo'
import type { StorePointsGoods } from '@/types/velto'
import { integralPayRequest } from './integralPay'
import list from './list'
import { pageTimers } from './pageTimers'
import { phoneCheck } from './phoneCheck'
import { tlPay } from './tlPay'

export const STORE_POINTS_TEXTS = {
  loading: '加载...',
  ordering: '下单中...',
  refreshing: '处理中...',
  soldOut: '库存不足',
  missing: '商品信息缺失',
  done: '兑换成功',
} as const

/** Where a redemption lands: the user centre's store points orders, waiting for the write-off. */
export const POINTS_ORDERS = '/pages/mine/order/integralOrder?index=0'
/** The checkout gives way to the points orders this long after the redemption. */
export const DONE_DELAY = 800
/** store points goods in the points order list: redeemed at the store by a write-off code */
const STORE_RANGE = 1

/** The good with its picture lists read (lists, or JSON text of lists). */
export function toStoreGoods(data: unknown): StorePointsGoods {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    ...(record as StorePointsGoods),
    carousels: pictureList(record.carousels),
    goodsDetail: pictureList(record.goodsDetail),
  }
}

/** The detail of a store points good (query id). */
export const storePointsDetail = defineComponent({
  data() {
    return {
      id: '',
      info: toStoreGoods({}),
      /** the section's checkout; the page sets it */
      settlePage: '',
    }
  },
  pageLoad(query: Record<string, string | undefined>) {
    this.id = query.id ?? ''
    this.getDetail()
  },
  methods: {
    getDetail(): void {
      this.$request(
        {
          url: this.$host + '/api/integral/goods/detail-goods/' + encodeURIComponent(this.id),
          method: 'GET',
          loadingTip: STORE_POINTS_TEXTS.loading,
        },
        (res) => {
          this.info = toStoreGoods(res.data)
        },
      )
    },
    /** "立即兑换": the record goes to the checkout. */
    exchange_click(): void {
      storage.set(SHOP_PRODUCTS_KEY, { ...this.info })
      void nav.open(this.settlePage)
    },
  },
})

/** The redemption checkout of a store points good (no query; the record from `shopProductsInfo`). */
export const storePointsCheckout = defineComponent({
  mixins: [tlPay, phoneCheck, pageTimers],
  data() {
    return {
      info: toStoreGoods({}),
      /** the record handed over names a good */
      usable: false,
      /** the order created on this page; null until then */
      order: null as { id?: number | string; state?: number | string } | null,
      /** the order request is on its way */
      ordering: false,
      /** redeemed: the page is about to give way */
      finishing: false,
    }
  },
  pageLoad() {
    const stored = storage.get<unknown>(SHOP_PRODUCTS_KEY)
    this.info = toStoreGoods(stored)
    this.usable = !!stored && typeof stored === 'object' && this.info.id !== undefined && this.info.id !== ''
    if (!this.usable) ui.toast(STORE_POINTS_TEXTS.missing, { icon: 'none' })
  },
  methods: {
    submit_click(): void {
      if (this.ordering || this.paying || this.finishing) return
      if (!this.usable) {
        ui.toast(STORE_POINTS_TEXTS.missing, { icon: 'none' })
        return
      }
      if (this.order) {
        this.select_pay()
        return
      }
      const stock = this.info.goodsStock
      if (stock !== undefined && stock !== null && stock !== '' && Number(stock) === 0) {
        ui.toast(STORE_POINTS_TEXTS.soldOut, { icon: 'none' })
        return
      }
      this.ordering = true
      this.$request<{ id?: number | string; state?: number | string }>(
        {
          url: this.$host + '/api/order/createStoreIntegralOrder',
          method: 'GET',
          data: { id: this.info.id },
          loadingTip: STORE_POINTS_TEXTS.ordering,
        },
        (res) => {
          const order = res.data && typeof res.data === 'object' ? res.data : {}
          if (Number(order.state) === 4) {
            this.finish(true)
            return
          }
          this.order = order
          this.select_pay()
        },
        (res) => this.orderFail(res),
        () => {
          this.ordering = false
        },
      )
    },
    select_pay(): void {
      this.pay(
        integralPayRequest(
          () => this.order?.id,
          (channel) => this.paid(channel),
        ),
      )
    },
    /** The balance and a confirmed quick payment are redeemed; WeChat and Alipay only handed off. */
    paid(channel: PayChannel): void {
      this.finish(channel.type === 3 || channel.type === 4)
    },
    /**
     * The member record is asked again and stored, then the points orders replace the checkout.
     * "兑换成功" only for a redemption the server confirmed.
     */
    finish(confirmed: boolean): void {
      this.finishing = true
      this.$request<UserInfo>(
        {
          url: this.$host + '/api/member/memberInfo',
          method: 'GET',
          loadingTip: STORE_POINTS_TEXTS.refreshing,
        },
        (res) => {
          if (res.data && typeof res.data === 'object') storage.set(USER_INFO_KEY, res.data)
        },
        undefined,
        () => {
          if (confirmed) ui.toast(STORE_POINTS_TEXTS.done, { icon: 'none', mask: true, duration: 1000 })
          this.later(DONE_DELAY, () => void nav.replace(POINTS_ORDERS), { whileHidden: true })
        },
      )
    },
  },
})

/** The store points orders of the member by state, 待核销 (4) and 已核销 (8); query index 1 opens 已核销. */
export const storePointsOrders = defineComponent({
  mixins: [list],
  data() {
    return {
      tabArr: [
        { name: '待核销', state: 4 },
        { name: '已核销', state: 8 },
      ],
      current: 0,
      reqUrl: '/api/order/integralOrderList',
      method: 'GET',
    }
  },
  pageLoad(query: Record<string, string | undefined>) {
    this.current = Number(query.index) === 1 ? 1 : 0
    this.reqData = { range: STORE_RANGE, state: this.tabArr[this.current]!.state }
    this.req_list()
  },
  methods: {
    /** Another tab: its orders from the first page, the other tab's cards gone meanwhile. */
    changeTab(index: number): void {
      const tab = this.tabArr[index]
      if (!tab) return
      this.current = index
      this.loadStatus = 'loading'
      this.dataArr = []
      this.reqData = { ...this.reqData, state: tab.state }
      this.page = 0
      this.req_list()
    },
  },
})
