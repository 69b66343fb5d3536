// The payment mixin of in-browser and mini-program builds: WeChat payment inside WeChat's
// browser, inside a mini-program container, and the provider's web pay page in the web view.
// The app builds use tlPay.
import { defineComponent } from 'vue'
import { nav, storage, ui, wechat, type BrandPayParams } from '@/platform'
import { H5_URL_KEY } from '@/common/keys'
import { pageTimers } from './pageTimers'
import type { PayDone } from '@/types/pay'

export const BRAND_PAY = {
  ok: 'get_brand_wcpay_request:ok',
  cancel: 'get_brand_wcpay_request:cancel',
  fail: 'get_brand_wcpay_request:fail',
} as const

const PARAMS_TIP = '获取支付参数...'
const WEBVIEW_PAGE = '/pages/webview/webview'
/** after opening the web pay page: back to the pay page, then the page turns to its orders */
export const H5_BACK_DELAY = 1500
export const H5_ORDERS_DELAY = 1600

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export const weixin = defineComponent({
  mixins: [pageTimers],
  data() {
    return {
      /** set after the web pay page was opened: the page shows its orders */
      turnOrders: false,
    }
  },
  methods: {
    /** WeChat payment inside WeChat's own browser. */
    wx_pay(data: Record<string, unknown>, done?: PayDone): void {
      this.$request(
        { url: this.$host + '/api/pay/wxH5Pay', method: 'POST', data, loadingTip: PARAMS_TIP },
        (res) => {
          console.log('微信支付参数', res)
          const pay = (res.data ?? {}) as Record<string, unknown>
          const params: BrandPayParams = {
            appId: text(pay.appId),
            timeStamp: text(pay.timeStamp),
            nonceStr: text(pay.nonceStr),
            package: text(pay.package),
            paySign: text(pay.paySign),
            signType: 'MD5',
            jsApiList: ['chooseWXPay'],
          }
          void wechat.brandPay(params).then((result) => {
            if (result === BRAND_PAY.ok) done?.()
            else if (result === BRAND_PAY.fail) ui.toast('支付失败', { icon: 'error' })
          })
        },
      )
    },

    /** WeChat payment inside a mini-program container. */
    weapp_pay(data: Record<string, unknown>, done?: PayDone): void {
      this.$request(
        { url: this.$host + '/api/pay/appletPay', method: 'POST', data, loadingTip: PARAMS_TIP },
        (res) => {
          wechat.pay((res.data ?? {}) as Record<string, unknown>).then(
            () => {
              console.log('weapp_pay', 'ok')
              done?.()
            },
            (err: unknown) => console.log('weapp_pay', 'fail', err instanceof Error ? err.message : err),
          )
        },
      )
    },

    /** The provider's web pay page in the web view; the page then turns to its orders. */
    h5_pay(data: Record<string, unknown>, _done?: PayDone): void {
      console.log('h5_pay')
      this.$request(
        { url: this.$host + '/api/pay/appH5Pay', method: 'POST', data, loadingTip: PARAMS_TIP },
        (res) => {
          storage.set(H5_URL_KEY, res.data?.h5_url)
          void nav.open(WEBVIEW_PAGE)
          // back from the web pay page, unless the member left it already (or left this page)
          // the web pay page covers this one meanwhile: the steps run while it is hidden
          this.later(
            H5_BACK_DELAY,
            () => {
              if (nav.stack().at(-1)?.route === WEBVIEW_PAGE) void nav.back()
            },
            { whileHidden: true },
          )
          this.later(
            H5_ORDERS_DELAY,
            () => {
              this.turnOrders = true
            },
            { whileHidden: true },
          )
        },
      )
    },

    req_pay(data: Record<string, unknown>, done?: PayDone): void {
      console.log('申请支付')
      this.h5_pay(data, done)
    },
  },
})

export default weixin
