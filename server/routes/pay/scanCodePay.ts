// Pay by code: the payer identified through WeChat (routes/member/payer.ts) pays a store an
// amount of their choice; the payment is handed to WeChat.
import type { FastifyPluginAsync } from 'fastify'
import { payerOf } from '../../data/payers'
import { createPayment } from '../../data/payments'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'

/** A field as trimmed text ('' when absent). */
const text = (fields: Fields, name: string): string => field(fields, name).trim()

/** The largest amount one pay-by-code payment may carry, in yuan. */
export const SCAN_PAY_LIMIT = 50_000

/** A typed amount in yuan with at most two decimals, above 0 and within the limit; else null. */
export function amountOf(typed: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return null
  const amount = Math.round(Number(typed) * 100) / 100
  return amount > 0 && amount <= SCAN_PAY_LIMIT ? amount : null
}

const scanCodePay: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/pay/scanCodePay', PUBLIC, async (req) => {
    const amount = amountOf(text(req.body, 'money'))
    if (amount === null) return fail('请输入正确的付款金额')
    const storeId = Number(text(req.body, 'storeId'))
    if (!Number.isInteger(storeId) || storeId <= 0) return fail('商家不存在')
    const payer = payerOf(text(req.body, 'memberId'), text(req.body, 'openid'))
    if (!payer) return fail('未获取到微信用户信息，请在微信中扫码')
    const payment = createPayment({ memberId: payer.id, amount, channel: 1, storeId })
    return ok({
      id: payment.id,
      bizOrderNo: payment.bizOrderNo,
      payInfo: { bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2), storeId },
    })
  })
}

export default scanCodePay
