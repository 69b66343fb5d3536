// The payment mixin of every pay page: the four pay channels, the pay sequence (channel sheet,
// trade-password gate, pay request, hand-off) and the hand-off of the server's pay answer to
// the WeChat payment mini-program, to the Alipay app or to the SMS confirmation of a quick
// bank-card payment. Balance payments need no hand-off.
//
// A pay page builds one `PayRequest` and calls `pay(request)` from its pay button (or
// `pay_with(channel, request)` when it offers its own channel choice), and holds the
// trade-password pop-up in its template:
//
//   <payCode :show="showPwd" @submit="submit_pwd" @close="showPwd = false" />
import { defineComponent, markRaw } from 'vue'
import { config } from '@/config'
import { apps, nav, storage, ui, wechat, type ShareService } from '@/platform'
import type { ApiReply } from '@/types/apiReply'
import type { BankPayData, PayAnswerData, PayChannel, PayDone, PayParams } from '@/types/pay'
import { USER_INFO_KEY } from '@/common/keys'

/** The page of the payment mini-program that takes the pay parameters as its query. */
export const WX_PAY_PAGE = 'pages/orderDetail/orderDetail'
/** The share service through which mini-programs are launched. */
export const WEIXIN_SERVICE = 'weixin'
export const ALIPAY_START = 'alipays://platformapi/startapp?appId='

export const PAY_TEXTS = {
  noParams: '获取支付参数失败',
  noServices: '获取分享服务列表失败： ',
  noAlipay: '没检测到支付宝',
  codeTitle: '请输入验证码',
  codePlaceholder: '请输入手机短信验证码',
  cancelPay: '取消支付',
  payNow: '立即支付',
  emptyCode: '验证码不能为空',
  paying: '支付中...',
  setPayPwd: '请先设置交易密码',
  creating: '创建支付...',
} as const

/** One pay request of a pay page and what the page does with its outcome. */
export interface PayRequest {
  /** the server path, under "/api/" */
  path: string
  /** 'json' (the default): a JSON body; 'form': a form body; 'query': a GET with the fields in the query */
  body?: 'json' | 'form' | 'query'
  /** the request's fields for the chosen channel and the typed trade password ('' when none was asked) */
  data(channel: PayChannel, payPwd: string): Record<string, unknown>
  /** "创建支付..." unless the page shows its own */
  loadingTip?: string
  /**
   * The end of the payment: at once for the balance, after the hand-off for the others (the
   * mini-program launched, Alipay opened, the SMS code accepted).
   */
  paid(channel: PayChannel): void
  /** a refusal of the pay request; without it the request client shows the server's text */
  refused?(res: ApiReply): void
  /** the pay answer's data, before its hand-off (a page that keeps it) */
  answered?(data: PayAnswerData): void
}

interface PendingPay {
  channel: PayChannel
  request: PayRequest
}

const JSON_HEADER = { 'content-type': 'application/json' }

/** Where a member without a trade password sets one. */
export const PAY_PWD_PAGE = '/pages/mine/payPwd'

/** The channels offered, in this order; balance asks for the trade password first. */
export function payChannels(): PayChannel[] {
  return [
    { title: '微信支付', type: 1 },
    { title: '支付宝支付', type: 2 },
    { title: '快捷支付', type: 3 },
    { title: '余额支付', type: 4, pwd: 1 },
  ]
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (typeof value === 'number' && Number.isNaN(value)) ||
    (Array.isArray(value) && value.length === 0)
  )
}

function asText(value: unknown): string {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return JSON.stringify(value)
  return String(value)
}

/** "?" and name=value of every field that is not empty, joined by "&", values unencoded; "" when none. */
export function get_params(record: PayParams | null | undefined): string {
  const pairs = Object.entries(record ?? {})
    .filter(([, value]) => !isEmpty(value))
    .map(([name, value]) => `${name}=${asText(value)}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}

function field(record: PayParams, name: string): PayParams | undefined {
  const value = record[name]
  return value && typeof value === 'object' ? (value as PayParams) : undefined
}

/** The record that forms the mini-program query: its `payInfo`, else `miniprogramPayInfo_VSP`, else itself. */
export function wxPayParams(params: PayParams): PayParams {
  return field(params, 'payInfo') ?? field(params, 'miniprogramPayInfo_VSP') ?? params
}

/** The record handed to Alipay: its `payInfo`, else itself. */
export function aliPayParams(params: PayParams): PayParams {
  return field(params, 'payInfo') ?? params
}

/** The Alipay address: the JSON of the parameters encoded, after "payinfo=", encoded once more. */
export function alipayAddress(params: PayParams, appId = config.alipayAppid): string {
  const query = encodeURIComponent(`payinfo=${encodeURIComponent(JSON.stringify(params))}`)
  return `${ALIPAY_START}${appId}&query=${query}`
}

function errorJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ errMsg: err.message })
  try {
    return JSON.stringify(err) ?? String(err)
  } catch {
    return String(err)
  }
}

/** The WeChat service of the share-service list, or an error naming what is missing. */
async function weixinService(): Promise<ShareService> {
  const services = await wechat.shareServices()
  const service = (services ?? []).find((s) => s.id === WEIXIN_SERVICE)
  if (!service || typeof service.launchMiniProgram !== 'function') {
    throw { errMsg: `share service "${WEIXIN_SERVICE}" not found` }
  }
  return service
}

export const tlPay = defineComponent({
  data() {
    return {
      /** the channels offered; a page may declare its own list instead */
      payArr: payChannels(),
      /** the trade-password pop-up (payCode) is open */
      showPwd: false,
      /** the position in payArr of the channel chosen last */
      payIdx: 0,
      /** the channel sheet is open or the pay request is on the way: a second tap does nothing */
      paying: false,
      /** the channel and request waiting for the trade password */
      pendingPay: null as PendingPay | null,
    }
  },
  computed: {
    /** the titles of payArr, for an action sheet whose tapped index selects the channel */
    payTitleArr(): string[] {
      return this.payArr.map((item: PayChannel) => item.title)
    },
  },
  methods: {
    /** The whole sequence from the pay button: the channel sheet of payArr, then `pay_with`. */
    pay(request: PayRequest): void {
      if (this.paying) return
      this.paying = true
      void ui.actionSheet(this.payTitleArr).then((index) => {
        this.paying = false
        const channel: PayChannel | undefined = this.payArr[index]
        if (index < 0 || !channel) return
        this.payIdx = index
        this.pay_with(channel, request)
      })
    },
    /**
     * The sequence after the channel choice. A channel with `pwd` asks for the trade password
     * first (the page's payCode, whose submit is `submit_pwd`), or offers to set one when the
     * member has none; any other channel posts the pay request at once.
     */
    pay_with(channel: PayChannel, request: PayRequest): void {
      if (this.paying) return
      if (!channel.pwd) {
        this.post_pay(channel, request, '')
        return
      }
      const user = storage.get<{ payPwd?: unknown }>(USER_INFO_KEY)
      if (user && user.payPwd) {
        this.pendingPay = markRaw({ channel, request })
        this.showPwd = true
        return
      }
      void ui.dialog({ title: '提示', content: PAY_TEXTS.setPayPwd, showCancel: true }).then((result) => {
        if (result.confirm) void nav.open(PAY_PWD_PAGE)
      })
    },
    /** The payCode submit: the pop-up closes and the waiting pay request goes with the password. */
    submit_pwd(code: string): void {
      this.showPwd = false
      const pending = this.pendingPay
      this.pendingPay = null
      if (pending) this.post_pay(pending.channel, pending.request, code)
    },
    /** Posts the pay request, then hands its answer off by channel. */
    post_pay(channel: PayChannel, request: PayRequest, payPwd: string): void {
      if (this.paying) return
      this.paying = true
      const body = request.body ?? 'json'
      this.$request<PayAnswerData>(
        {
          url: this.$host + request.path,
          method: body === 'query' ? 'GET' : 'POST',
          ...(body === 'json' ? { header: JSON_HEADER } : {}),
          data: request.data(channel, payPwd),
          loadingTip: request.loadingTip ?? PAY_TEXTS.creating,
        },
        (res) => {
          const data = res.data ?? {}
          request.answered?.(data)
          this.hand_off(channel, data, () => request.paid(channel))
        },
        request.refused ? (res) => request.refused!(res) : undefined,
        () => {
          this.paying = false
        },
      )
    },
    /** The pay answer by channel: the balance is paid; the others are handed off first. */
    hand_off(channel: PayChannel, data: PayAnswerData, done: PayDone): void {
      if (channel.type === 4) done()
      else if (channel.type === 1) this.wxpay(data.payInfo, done)
      else if (channel.type === 2) this.aliPay(data.payInfo, done)
      else this.bankPay(data, done)
    },
    /** Hands the payment to the WeChat payment mini-program; done once the mini-program was launched. */
    wxpay(params: PayParams | null = {}, done?: PayDone): void {
      if (params === null) {
        ui.toast(PAY_TEXTS.noParams, { icon: 'none' })
        return
      }
      const payInfo = wxPayParams(params)
      console.log('payInfo', payInfo)
      weixinService().then(
        (service) => {
          const path = WX_PAY_PAGE + this.get_params(payInfo)
          console.log('path', path)
          service.launchMiniProgram!({ id: config.wxMiniId, path }).then(
            () => {
              console.log('打开小程序成功')
              done?.()
            },
            (err: unknown) => console.log('打开小程序失败', errorJson(err)),
          )
        },
        (err: unknown) => ui.toast(PAY_TEXTS.noServices + errorJson(err), { icon: 'none' }),
      )
    },

    get_params(record: PayParams | null | undefined): string {
      return get_params(record)
    },

    /**
     * Hands the payment to the Alipay app. Done only once the app took the address: when there
     * is no Alipay the member stays on the pay page.
     */
    aliPay(params: PayParams | null = {}, done?: PayDone): void {
      if (params === null) {
        ui.toast(PAY_TEXTS.noParams, { icon: 'none' })
        return
      }
      const url = alipayAddress(aliPayParams(params))
      console.log('url', url)
      apps.open(url).then(
        () => done?.(),
        (err: unknown) => {
          console.log('打开支付宝失败', errorJson(err))
          ui.toast(PAY_TEXTS.noAlipay, { icon: 'none' })
        },
      )
    },

    /** Asks for the SMS code of a quick bank-card payment and confirms it. */
    bankPay(payData: BankPayData | null | undefined, done?: PayDone): void {
      // only the names of the payment: the pay data may carry the card's details
      console.log('bankPay', { id: payData?.id, bizOrderNo: payData?.bizOrderNo })
      void ui
        .dialog({
          title: PAY_TEXTS.codeTitle,
          editable: true,
          placeholder: PAY_TEXTS.codePlaceholder,
          showCancel: true,
          cancelText: PAY_TEXTS.cancelPay,
          confirmText: PAY_TEXTS.payNow,
        })
        .then((result) => {
          if (!result.confirm) return
          const code = result.content ?? ''
          if (!code) {
            ui.toast(PAY_TEXTS.emptyCode, { icon: 'none' })
            return
          }
          this.req_bankPay(payData?.id || payData?.bizOrderNo || '', code, done)
        })
    },

    /** The SMS confirmation; a refusal shows the server's text in the request client's dialog. */
    req_bankPay(payId: number | string, code: string, done?: PayDone): void {
      this.$request(
        {
          url: this.$host + '/api/pay/surePay',
          method: 'GET',
          data: { payId, verificationCode: code },
          loadingTip: PAY_TEXTS.paying,
        },
        () => done?.(),
      )
    },
  },
})

export default tlPay
