// The SMS confirmation of a quick bank-card payment: GET {payId (its id or bizOrderNo), verificationCode}.
// A payment takes a few wrong codes; after that it can no longer be confirmed and is paid anew.
import type { FastifyPluginAsync } from 'fastify'
import { SMS_CODE } from '../../data/members'
import { confirmPayment, findPayment } from '../../data/payments'
import { GUESS_LIMITS } from '../../limits'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'

export const SURE_PAY_TEXTS = {
  wrongCode: '验证码错误',
  deadCode: '验证码错误次数过多，请重新支付',
} as const

const surePay: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/pay/surePay', async (req) => {
    const code = field(req.query, 'verificationCode').trim()
    const payment = findPayment(field(req.query, 'payId'))
    const mine = payment && payment.memberId === req.member.id && payment.channel === 3 ? payment : undefined
    if (!mine) return fail('支付单不存在')
    if (mine.state === 'paid') return fail('该订单已支付')
    const { tries } = GUESS_LIMITS.smsCode
    if (mine.codeMisses >= tries) return fail(SURE_PAY_TEXTS.deadCode)
    if (code !== SMS_CODE) {
      mine.codeMisses++
      return fail(mine.codeMisses >= tries ? SURE_PAY_TEXTS.deadCode : SURE_PAY_TEXTS.wrongCode)
    }
    const refused = mine.refusal?.()
    if (refused) return fail(refused)
    confirmPayment(mine)
    return ok(null, '支付成功')
  })
}

export default surePay
