// Payments the stand-in has opened: quick bank-card payments waiting for their SMS code, and
// the pay-by-code payments handed to WeChat. Pay calls of other families open theirs here and
// pass what happens when it is paid.
import { onReset } from '../store'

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

let payments: Payment[] = []
let nextId = 70001

onReset(() => {
  payments = []
  nextId = 70001
})

function orderNo(id: number, at: number): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `LQ${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${id}`
}

export function createPayment(input: NewPayment): Payment {
  const id = nextId++
  const createdAt = Date.now()
  const payment: Payment = { ...input, id, bizOrderNo: orderNo(id, createdAt), state: 'pending', createdAt }
  payments.push(payment)
  return payment
}

/** A payment by its id or its bizOrderNo, as the app sends either as `payId`. */
export function findPayment(payId: string): Payment | undefined {
  const text = payId.trim()
  if (!text) return undefined
  return payments.find((p) => String(p.id) === text || p.bizOrderNo === text)
}

export function markPaid(payment: Payment): void {
  payment.state = 'paid'
  payment.onPaid?.()
}

export function allPayments(): readonly Payment[] {
  return payments
}
