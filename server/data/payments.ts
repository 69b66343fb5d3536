// The payments the stand-in has opened: quick bank-card payments waiting for their SMS code,
// WeChat and Alipay payments handed off outside the app, and the pay-by-code payments. A pay
// path opens its payment here and passes what happens once it is confirmed; "/api/pay/surePay"
// confirms a quick payment with its SMS code. WeChat and Alipay confirm outside the app, which
// the stand-in does not see (a test switch marks such orders paid).
import { spentBy } from './coupons'
import { mallOrderById, markPaid } from './mallOrders'
import { ORDER_STATE } from '../seed/mallOrders'

export type PayChannelType = 1 | 2 | 3 | 4

export interface Payment {
  id: number
  bizOrderNo: string
  /** the paying member's id (for pay by code: the payer bound through WeChat) */
  memberId: number | ''
  /** yuan, as the server computed it */
  amount: number
  channel: PayChannelType
  state: 'pending' | 'paid'
  /** wrong SMS codes typed to confirm it */
  codeMisses: number
  /** the store paid by code, when it is such a payment */
  storeId?: number
  createdAt: number
  /** what the paying family does once the payment is confirmed */
  onPaid?: () => void
  /** why the payment can no longer be confirmed (what it pays changed since), else undefined */
  refusal?: () => string | undefined
}

export interface NewPayment {
  memberId: number | ''
  amount: number
  channel: PayChannelType
  storeId?: number
  onPaid?: () => void
  refusal?: () => string | undefined
}

const FIRST_PAYMENT_ID = 70001

let payments: Payment[] = []
let nextId = FIRST_PAYMENT_ID

export function reset(): void {
  payments = []
  nextId = FIRST_PAYMENT_ID
}

function orderNo(id: number, at: number): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `LQ${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${id}`
}

export function createPayment(input: NewPayment): Payment {
  const id = nextId++
  const createdAt = Date.now()
  const payment: Payment = {
    ...input,
    id,
    bizOrderNo: orderNo(id, createdAt),
    state: 'pending',
    codeMisses: 0,
    createdAt,
  }
  payments.push(payment)
  return payment
}

/** A payment by its id or its bizOrderNo, as the app sends either as `payId`. */
export function findPayment(payId: string): Payment | undefined {
  const text = payId.trim()
  if (!text) return undefined
  return payments.find((p) => String(p.id) === text || p.bizOrderNo === text)
}

/** The payment is confirmed: what it pays for happens now. */
export function confirmPayment(payment: Payment): void {
  payment.state = 'paid'
  payment.onPaid?.()
}

/** Made-up pay parameters that the payment mini-program (1) or Alipay (2) would take for one payment. */
export function handOffParams(subject: string, amount: number, channel: 1 | 2, bizOrderNo: string) {
  const nonce = `${bizOrderNo}${Date.now().toString(36)}`
  return channel === 1
    ? {
        payInfo: {
          cusid: '56058105399ABCD',
          appid: '00000051',
          trxamt: Math.round(amount * 100),
          reqsn: bizOrderNo,
          randomstr: nonce,
          body: subject,
          signtype: 'RSA',
        },
      }
    : { payInfo: { outTradeNo: bizOrderNo, totalAmount: amount.toFixed(2), subject, nonce } }
}

export const CONFIRM_TEXTS = {
  notUnpaid: '订单已支付或已取消',
  couponSpent: '订单使用的优惠券已被使用，请重新下单',
} as const

export interface NewOrderPayment {
  memberId: number
  orderIds: number[]
  channel: PayChannelType
  /** yuan */
  amount: number
}

/** Opens a payment of mall orders; once it is confirmed they are paid with its channel. */
export function addOrderPayment(input: NewOrderPayment): Payment {
  const orderIds = [...input.orderIds]
  return createPayment({
    memberId: input.memberId,
    amount: input.amount,
    channel: input.channel,
    onPaid: () => void markPaid(orderIds, input.channel),
    // a confirmation comes later: the orders may have been paid or cancelled since, or
    // another order may have spent the same coupon
    refusal: () => {
      const orders = orderIds.map((id) => mallOrderById(id))
      if (orders.some((o) => !o || o.state !== ORDER_STATE.unpaid)) return CONFIRM_TEXTS.notUnpaid
      const spent = orders.some(
        (o) => o!.couponId !== undefined && spentBy(input.memberId, o!.couponId) !== undefined,
      )
      return spent ? CONFIRM_TEXTS.couponSpent : undefined
    },
  })
}
