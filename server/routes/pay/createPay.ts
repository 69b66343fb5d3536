// The pay request of mall orders (payType 3), hotel orders (payType 2, hotelPay.ts) and catering
// orders (payType 4, cateringPay.ts): POST "/api/pay/createPay" as JSON
// {channelType, orderIds, payType, payPwd}. The balance pays at once after the trade password;
// WeChat and Alipay get pay parameters for their hand-off; quick bank-card payment gets a
// payment id that "/api/pay/surePay" confirms with the SMS code.
import type { FastifyPluginAsync } from 'fastify'
import { unverifiedPhone } from '../../data/members'
import { addOrderPayment } from '../../data/payments'
import { fail, ok } from '../../reply'
import { wholeNumber, type Fields } from '../../values'
import {
  amountOf,
  MALL_PAY_TYPE,
  noBankCard,
  PAY_TEXTS,
  payableOrders,
  payByBalance,
  payParams,
} from './channels'
import { HOTEL_PAY_TYPE, payStays } from './hotelPay'
import { CATERING_PAY_TYPE, payCatering } from './cateringPay'

const createPay: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/pay/createPay', async (req) => {
    const member = req.member
    const kind = wholeNumber(req.body?.payType)
    if (kind === HOTEL_PAY_TYPE) return payStays(member, req.body)
    if (kind === CATERING_PAY_TYPE) return payCatering(member, req.body)
    if (kind !== MALL_PAY_TYPE) return fail(PAY_TEXTS.badKind)
    const orders = payableOrders(member, req.body?.orderIds)
    if (typeof orders === 'string') return fail(orders)
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    const amount = amountOf(orders)
    const orderIds = orders.map((o) => o.id)
    const channel = wholeNumber(req.body?.channelType)
    const payPwd = typeof req.body?.payPwd === 'string' ? req.body.payPwd : ''

    switch (channel) {
      case 1:
      case 2: {
        const payment = addOrderPayment({ memberId: member.id, orderIds, channel, amount })
        return ok(payParams(orders, amount, channel, payment.bizOrderNo))
      }
      case 3: {
        const noCard = noBankCard(member)
        if (noCard) return noCard
        const payment = addOrderPayment({ memberId: member.id, orderIds, channel, amount })
        return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2) })
      }
      case 4:
        return payByBalance(member, payPwd, () => payableOrders(member, req.body?.orderIds))
      default:
        return fail(PAY_TEXTS.badChannel)
    }
  })
}

export default createPay
