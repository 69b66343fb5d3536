// The merchant's money: the store's balances, its balance changes and withdrawals, and the
// withdrawal of a store's balance to the corporate account (type 2) or of the member's own
// balance to one of their savings cards (type 1). The amount leaves the balance at once, with a
// withdrawal "审核中".
import type { FastifyPluginAsync } from 'fastify'
import {
  changesOf,
  storeOfMember,
  storeWithdrawalsOf,
  withdrawalRow,
  withdrawFromMember,
  withdrawFromStore,
} from '../../data/merchant'
import { WITHDRAWAL_MAX } from '../../limits'
import { fail, ok } from '../../reply'
import { field, isSingle, paged, wholeNumber, type Fields, type Query } from '../../values'

export const WITHDRAWAL_TEXTS = {
  badMoney: '请输入正确的提现金额',
  tooMuch: `每笔金额不得超过${WITHDRAWAL_MAX}元`,
  notEnough: '提现金额不足',
  badType: '请选择提现方式',
  noStore: '您还没有店铺',
  addBankCard: '请先添加银行卡',
  badCard: '请选择提现到哪个银行卡',
} as const

/** A positive amount in yuan with at most two decimals, at most WITHDRAWAL_MAX; else the refusal. */
export function withdrawalAmount(body: Fields): number | string {
  if (!isSingle(body?.money)) return WITHDRAWAL_TEXTS.badMoney
  const text = field(body, 'money').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return WITHDRAWAL_TEXTS.badMoney
  const amount = Number(text)
  if (!(amount > 0)) return WITHDRAWAL_TEXTS.badMoney
  if (amount > WITHDRAWAL_MAX) return WITHDRAWAL_TEXTS.tooMuch
  return amount
}

const merchant: FastifyPluginAsync = async (app) => {
  app.get('/api/myService/storeBalance/info', async (req) => {
    const store = storeOfMember(req.member.id)
    if (!store) return fail(WITHDRAWAL_TEXTS.noStore)
    return ok({
      balance: store.balance.toFixed(2),
      balanceOnSettle: store.balanceOnSettle.toFixed(2),
      storeProfit: store.storeProfit.toFixed(2),
    })
  })

  app.get<{ Querystring: Query }>('/api/myService/store/changeBalanceStore', async (req) => {
    const store = storeOfMember(req.member.id)
    if (!store) return ok({ data: [], count: 0 })
    if (wholeNumber(req.query.type) === 2) {
      return ok(paged(storeWithdrawalsOf(store.id).map(withdrawalRow), req.query))
    }
    return ok(paged(changesOf(store.id), req.query))
  })

  app.post<{ Body: Fields }>('/api/myService/member/withdrawal', async (req) => {
    const member = req.member
    const type = wholeNumber(req.body?.type)
    if (type !== 1 && type !== 2) return fail(WITHDRAWAL_TEXTS.badType)
    const amount = withdrawalAmount(req.body)
    if (typeof amount === 'string') return fail(amount)
    if (type === 2) {
      const store = storeOfMember(member.id)
      if (!store || store.state !== 1) return fail(WITHDRAWAL_TEXTS.noStore)
      if (amount > store.balance) return fail(WITHDRAWAL_TEXTS.notEnough)
      withdrawFromStore(store, member.id, amount)
      return ok(null, '申请成功')
    }
    const savings = member.bankCards.filter((c) => c.bankType === 1)
    if (!savings.length) return fail(WITHDRAWAL_TEXTS.addBankCard, 610)
    const card = savings.find((c) => c.bankCode === field(req.body, 'card').replace(/\s+/g, ''))
    if (!card) return fail(WITHDRAWAL_TEXTS.badCard)
    if (amount > member.balance) return fail(WITHDRAWAL_TEXTS.notEnough)
    withdrawFromMember(member, amount, card.bankCode)
    return ok(null, '申请成功')
  })
}

export default merchant
