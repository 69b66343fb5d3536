// The pay family: the SMS confirmation of quick payments, pay by code, and the addresses of
// the payment provider's pages (trade password, account signing) with the pages themselves.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { requireMember } from '../auth'
import { SMS_CODE } from '../data/members'
import { createPayment, findPayment, markPaid } from '../data/pay'
import { payerOf } from '../data/payByCode'
import { PAY_PAGES } from '../data/payPages'
import { fail, ok } from '../reply'
import { field, type Fields } from '../values'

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

function ownAddress(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.host}${path}`
}

const pay: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/surePay', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    if (text(req.query, 'verificationCode') !== SMS_CODE) return fail('验证码错误')
    const payment = findPayment(text(req.query, 'payId'))
    if (!payment || payment.memberId !== member.id || payment.channel !== 3) return fail('支付单不存在')
    if (payment.state === 'paid') return fail('该订单已支付')
    const refused = payment.refusal?.()
    if (refused) return fail(refused)
    markPaid(payment)
    return ok(null, '支付成功')
  })

  app.post<{ Body: Fields }>('/api/pay/scanCodePay', async (req) => {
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

  // Answer code 810 leads here (with no data): the provider's trade-password page.
  app.get('/api/member/setPayPwd', async (req, reply) => {
    if (!requireMember(req, reply)) return reply
    return ok({ url: ownAddress(req, PAY_PAGES.setPayPwd.path) })
  })

  // Answer code 910 leads here: the provider's account-signing page, the address itself.
  app.post('/api/member/signAcct', async (req, reply) => {
    if (!requireMember(req, reply)) return reply
    return ok(ownAddress(req, PAY_PAGES.signAcct.path))
  })

  for (const { path, html } of Object.values(PAY_PAGES)) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}

export default pay
