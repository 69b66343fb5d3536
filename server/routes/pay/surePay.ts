// The SMS confirmation of a quick bank-card payment: GET {payId (its id or bizOrderNo), verificationCode}.
import type { FastifyPluginAsync } from 'fastify'
import { SMS_CODE } from '../../data/members'
import { confirmPayment, findPayment } from '../../data/payments'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'

const surePay: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/surePay', async (req) => {
    if (field(req.query, 'verificationCode').trim() !== SMS_CODE) return fail('验证码错误')
    const payment = findPayment(field(req.query, 'payId'))
    if (!payment || payment.memberId !== req.member.id || payment.channel !== 3) return fail('支付单不存在')
    if (payment.state === 'paid') return fail('该订单已支付')
    const refused = payment.refusal?.()
    if (refused) return fail(refused)
    confirmPayment(payment)
    return ok(null, '支付成功')
  })
}

export default surePay
