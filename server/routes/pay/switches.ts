// Test switches of the pay family.
//   POST /__test/pay/markPaid {payId}   a WeChat or Alipay payment made outside the app is confirmed
import type { FastifyPluginAsync } from 'fastify'
import { confirmPayment, findPayment } from '../../data/payments'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/__test/pay/markPaid', PUBLIC, async (req) => {
    const payment = findPayment(field(req.body, 'payId'))
    if (!payment || (payment.channel !== 1 && payment.channel !== 2)) return fail('支付单不存在')
    if (payment.state === 'paid') return fail('该订单已支付')
    const refused = payment.refusal?.()
    if (refused) return fail(refused)
    confirmPayment(payment)
    return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo })
  })
}

export default switches
