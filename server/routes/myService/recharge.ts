// Recharging consumption money or the wallet balance: POST form {money, type (the pay channel)}.
// WeChat (1) and Alipay (2) answer the parameters of their hand-off in `payInfo`; quick bank-card
// payment (3) answers the payment's id, which the pay folder's surePay confirms with the SMS code. The
// member is credited only when the payment is confirmed, never by what the device says.
import type { FastifyPluginAsync } from 'fastify'
import { unverifiedPhone } from '../../data/members'
import { openRecharge, type RechargeTarget } from '../../data/myService'
import { handOffParams } from '../../data/payments'
import { RECHARGE_MAX } from '../../limits'
import { fail, ok } from '../../reply'
import type { Member } from '../../seed/members'
import { field, isSingle, wholeNumber, type Fields } from '../../values'

export const RECHARGE_TEXTS = {
  badMoney: '请输入正确的充值金额',
  tooMuch: `单笔充值不能超过${RECHARGE_MAX}元`,
  badChannel: '请选择支付方式',
  addBankCard: '请先添加银行卡',
} as const

const SUBJECTS: Record<RechargeTarget, string> = { consume: '消费金充值', balance: '余额充值' }

/** A positive amount in yuan with at most two decimals, at most RECHARGE_MAX; else the refusal. */
export function rechargeAmount(body: Fields): number | string {
  if (!isSingle(body?.money)) return RECHARGE_TEXTS.badMoney
  const text = field(body, 'money').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return RECHARGE_TEXTS.badMoney
  const amount = Number(text)
  if (!(amount > 0)) return RECHARGE_TEXTS.badMoney
  if (amount > RECHARGE_MAX) return RECHARGE_TEXTS.tooMuch
  return amount
}

function rechargeOf(member: Member, body: Fields, target: RechargeTarget) {
  const amount = rechargeAmount(body)
  if (typeof amount === 'string') return fail(amount)
  const channel = wholeNumber(body?.type)
  if (channel !== 1 && channel !== 2 && channel !== 3) return fail(RECHARGE_TEXTS.badChannel)
  const unverified = unverifiedPhone(member)
  if (unverified) return unverified
  if (channel === 3 && !member.bankCards.length) return fail(RECHARGE_TEXTS.addBankCard, 610)
  const payment = openRecharge(member, target, amount, channel)
  if (channel === 3) {
    return ok({ id: payment.id, bizOrderNo: payment.bizOrderNo, amount: amount.toFixed(2) })
  }
  return ok(handOffParams(SUBJECTS[target], amount, channel, payment.bizOrderNo))
}

const recharge: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/myService/consume/recharge', async (req) =>
    rechargeOf(req.member, req.body, 'consume'),
  )

  app.post<{ Body: Fields }>('/api/myService/balance/recharge', async (req) =>
    rechargeOf(req.member, req.body, 'balance'),
  )
}

export default recharge
