// WeChat Pay of mall orders for the in-browser and mini-program builds. Each takes the pay
// request of createPay without a channel ({orderIds, payType}, JSON or a form with the ids as
// "1,2"), opens a WeChat payment of the orders' own amount and answers what its hand-off needs:
//   POST /api/pay/wxH5Pay    the parameters of WeChat's in-browser payment
//   POST /api/pay/appletPay  the parameters of a mini-program container's payment
//   POST /api/pay/appH5Pay   {h5_url}: the provider's web pay page (routes/standin)
// WeChat confirms outside the stand-in, so the orders stay unpaid (a test switch marks them paid).
import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { unverifiedPhone } from '../../data/members'
import { addOrderPayment, type Payment } from '../../data/payments'
import { fail, ok, ownAddress } from '../../reply'
import type { Member } from '../../seed/members'
import { PAY_PAGES } from '../../seed/payPages'
import { idList, wholeNumber, type Fields } from '../../values'
import { amountOf, MALL_PAY_TYPE, PAY_TEXTS, payableOrders } from './channels'

/** The stand-in's made-up WeChat application id of the merchant. */
export const STANDIN_WX_APPID = 'wx5f3c9a1d7e2b4c60'

/** The payment of the orders the request names, or the answer that refuses it. */
function openPayment(member: Member, body: Fields): Payment | ReturnType<typeof fail> {
  if (wholeNumber(body?.payType) !== MALL_PAY_TYPE) return fail(PAY_TEXTS.badKind)
  const raw = body?.orderIds
  const orders = payableOrders(member, Array.isArray(raw) ? raw : idList(raw))
  if (typeof orders === 'string') return fail(orders)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  return addOrderPayment({
    memberId: member.id,
    orderIds: orders.map((o) => o.id),
    channel: 1,
    amount: amountOf(orders),
  })
}

/** The signed parameters of a prepaid WeChat payment, signed as WeChat's MD5 form is (the stand-in has no merchant key). */
function prepayParams(payment: Payment) {
  const params = {
    appId: STANDIN_WX_APPID,
    timeStamp: String(Math.floor(payment.createdAt / 1000)),
    nonceStr: createHash('sha256').update(`nonce:${payment.bizOrderNo}`).digest('hex').slice(0, 32),
    package: `prepay_id=wx${payment.bizOrderNo}`,
    signType: 'MD5',
  }
  const signed = Object.entries(params)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return { ...params, paySign: createHash('md5').update(signed).digest('hex').toUpperCase() }
}

function isPayment(opened: Payment | ReturnType<typeof fail>): opened is Payment {
  return 'bizOrderNo' in opened
}

const wechat: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/pay/wxH5Pay', async (req) => {
    const opened = openPayment(req.member, req.body)
    return isPayment(opened) ? ok(prepayParams(opened)) : opened
  })

  app.post<{ Body: Fields }>('/api/pay/appletPay', async (req) => {
    const opened = openPayment(req.member, req.body)
    if (!isPayment(opened)) return opened
    const { appId: _appId, ...params } = prepayParams(opened)
    return ok(params)
  })

  app.post<{ Body: Fields }>('/api/pay/appH5Pay', async (req) => {
    const opened = openPayment(req.member, req.body)
    return isPayment(opened) ? ok({ h5_url: ownAddress(req, PAY_PAGES.h5Pay.path) }) : opened
  })
}

export default wechat
