// Payments of mall orders that wait for a confirmation. They are opened in the stand-in's
// common payment book (./pay), so that "/api/pay/surePay" confirms a quick bank-card payment
// with its SMS code like any other; confirming marks the orders paid. WeChat and Alipay
// payments are confirmed outside the app, which the stand-in does not see (a test switch marks
// such orders paid).
import { onReset } from '../store'
import { createPayment, findPayment, markPaid as settlePayment, type PayChannelType } from './pay'
import { markPaid } from './mallOrders'

export interface PendingPayment {
  id: number
  bizOrderNo: string
  memberId: number
  orderIds: number[]
  /** the order kind: 3 mall */
  payType: number
  channel: PayChannelType
  /** yuan */
  amount: number
}

export interface NewPayment {
  memberId: number
  orderIds: number[]
  payType: number
  channel: PayChannelType
  amount: number
}

let pending = new Map<number, PendingPayment>()

/** Opens a payment of the orders; once it is confirmed they are paid with its channel. */
export function addPayment(input: NewPayment): PendingPayment {
  const orderIds = [...input.orderIds]
  const payment = createPayment({
    memberId: input.memberId,
    amount: input.amount,
    channel: input.channel,
    onPaid: () => void markPaid(orderIds, input.channel),
  })
  const record: PendingPayment = { ...input, orderIds, id: payment.id, bizOrderNo: payment.bizOrderNo }
  pending.set(payment.id, record)
  return record
}

/** A payment of mall orders by its id or bizOrderNo. */
export function paymentById(id: number | string): PendingPayment | undefined {
  const payment = findPayment(String(id))
  return payment ? pending.get(payment.id) : undefined
}

export type ConfirmResult = { ok: true } | { ok: false; msg: string }

/** Confirms a payment of mall orders: its orders become paid with the payment's channel. */
export function confirmPayment(id: number | string): ConfirmResult {
  const payment = findPayment(String(id))
  if (!payment || !pending.has(payment.id)) return { ok: false, msg: '支付单不存在' }
  if (payment.state === 'paid') return { ok: false, msg: '该订单已支付' }
  settlePayment(payment)
  return { ok: true }
}

onReset(() => {
  pending = new Map()
})
