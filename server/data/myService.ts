// The wallet's money: recharges of consumption money and of the balance, the records they write
// and the changes of consumption money. A recharge opens a payment in the payment book; only its
// confirmation (the SMS code of a quick payment, or WeChat or Alipay outside the app) credits the
// member and writes the rows.
import {
  FIRST_RECORD_ID,
  SEEDED_ROWS,
  seededConsumeChanges,
  seededRecharges,
  signedMoney,
  type BalanceRow,
  type MoneyRow,
} from '../seed/myService'
import type { Member } from '../seed/members'
import { chinaTime, round2 } from '../values'
import { memberById } from './members'
import { createPayment, type PayChannelType, type Payment } from './payments'

/** What a recharge tops up: consumption money or the wallet balance. */
export type RechargeTarget = 'consume' | 'balance'

const CHANNEL_TITLES: Record<number, string> = { 1: '微信充值', 2: '支付宝充值', 3: '快捷支付充值' }

/** newest first */
let recharges: MoneyRow[] = []
let consumeChanges: MoneyRow[] = []
let balanceChanges: BalanceRow[] = []
let nextId = FIRST_RECORD_ID + SEEDED_ROWS

export function reset(): void {
  recharges = seededRecharges()
  consumeChanges = seededConsumeChanges()
  balanceChanges = []
  nextId = FIRST_RECORD_ID + SEEDED_ROWS
}
reset()

export function rechargesOf(memberId: number): MoneyRow[] {
  return recharges.filter((r) => r.memberId === memberId)
}

export function consumeChangesOf(memberId: number): MoneyRow[] {
  return consumeChanges.filter((r) => r.memberId === memberId)
}

export function balanceChangesOf(memberId: number): BalanceRow[] {
  return balanceChanges.filter((r) => r.memberId === memberId)
}

function row(memberId: number, title: string, amount: number, now: number): MoneyRow {
  return { id: nextId++, memberId, title, changeMoney: signedMoney(amount), createDate: chinaTime(now) }
}

/** Credits the recharge to the member as the stand-in holds them now and writes its rows. */
function credit(memberId: number, target: RechargeTarget, amount: number, channel: PayChannelType): void {
  const member = memberById(memberId)
  if (!member) return
  const now = Date.now()
  if (target === 'consume') {
    member.consumerBalance = round2(member.consumerBalance + amount)
    recharges.unshift(row(member.id, CHANNEL_TITLES[channel] ?? '充值', amount, now))
    consumeChanges.unshift(row(member.id, '消费金充值', amount, now))
    return
  }
  const before = member.balance
  member.balance = round2(before + amount)
  balanceChanges.unshift({
    ...row(member.id, '余额充值', amount, now),
    changeBaseMoney: before.toFixed(2),
    afterBalance: member.balance.toFixed(2),
  })
}

/** Books earned consumption money (an advert's income) to the member, with its change row. */
export function creditConsume(memberId: number, title: string, amount: number): void {
  const member = memberById(memberId)
  if (!member) return
  member.consumerBalance = round2(member.consumerBalance + amount)
  consumeChanges.unshift(row(member.id, title, amount, Date.now()))
}

/** Opens the payment of a recharge; its confirmation credits the member. */
export function openRecharge(
  member: Member,
  target: RechargeTarget,
  amount: number,
  channel: PayChannelType,
): Payment {
  const memberId = member.id
  return createPayment({
    memberId,
    amount,
    channel,
    onPaid: () => credit(memberId, target, amount, channel),
    refusal: () => (memberById(memberId) ? undefined : '账号不存在'),
  })
}
