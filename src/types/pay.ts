// Records of paying: the channels a pay page offers, the pay request and what its answer holds.

/** One pay choice of a pay page. */
export interface PayChannel {
  /** the label shown */
  title: string
  /** 1 WeChat Pay, 2 Alipay, 3 quick bank-card payment, 4 wallet balance */
  type: 1 | 2 | 3 | 4
  /** 1: the trade password is asked before the pay request */
  pwd?: 1
}

/** The pay request of the mall, hotel and local-life orders. */
export interface CreatePay {
  channelType: PayChannel['type']
  orderIds: (number | string)[]
  /** the order kind: 2 hotel, 3 mall, 4 local life */
  payType: 2 | 3 | 4
  payPwd?: string
}

/** Pay parameters of a WeChat or Alipay hand-off, as the server's pay answer carries them. */
export type PayParams = Record<string, unknown>

/** The data of a pay answer for quick bank-card payment: `id` or `bizOrderNo` names the payment. */
export interface BankPayData {
  id?: number | string
  bizOrderNo?: string
  [field: string]: unknown
}

/** What a pay answer's data may hold, by channel. */
export interface PayAnswerData extends BankPayData {
  payInfo?: PayParams | null
}

/** A hand-off's "done": the payment was handed off (WeChat, Alipay) or confirmed (SMS). */
export type PayDone = () => void
