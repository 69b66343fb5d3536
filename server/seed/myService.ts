// The seeded money records of the wallet: the ordinary member's recharges of consumption money
// and the changes of it, more than one page of each, newest first. Amounts are texts with their
// sign and two decimals, as the record lists show them.
import { demoMembers } from './members'

export interface MoneyRow {
  id: number
  memberId: number
  title: string
  /** "+100.00", "-25.60" */
  changeMoney: string
  createDate: string
}

/** A balance change with the amounts before and after it, as the balance records show them. */
export interface BalanceRow extends MoneyRow {
  changeBaseMoney: string
  afterBalance: string
}

export const FIRST_RECORD_ID = 91001

/** "2025-05-DD HH:mm:ss" of the seeded day `n` days before the 28th, at a time of its own. */
function seededDate(n: number): string {
  const day = String(28 - n).padStart(2, '0')
  const hour = String(9 + (n % 10)).padStart(2, '0')
  const minute = String((n * 7) % 60).padStart(2, '0')
  return `2025-05-${day} ${hour}:${minute}:${String((n * 13) % 60).padStart(2, '0')}`
}

const RECHARGES: [string, number][] = [
  ['微信充值', 100],
  ['快捷支付充值', 50],
  ['支付宝充值', 200],
  ['微信充值', 30],
  ['快捷支付充值', 88],
  ['微信充值', 20],
  ['支付宝充值', 66],
  ['微信充值', 100],
  ['快捷支付充值', 10],
  ['微信充值', 45.5],
  ['支付宝充值', 120],
  ['微信充值', 15],
  ['快捷支付充值', 60],
]

const CHANGES: [string, number][] = [
  ['商城购物抵扣', -25.6],
  ['消费金充值', 100],
  ['观看广告奖励', 0.5],
  ['餐饮订单抵扣', -38],
  ['消费金充值', 50],
  ['酒店订单抵扣', -120],
  ['观看广告奖励', 0.3],
  ['消费金充值', 200],
  ['商城购物抵扣', -59.9],
  ['订单退款退回', 25.6],
  ['消费金充值', 30],
  ['观看广告奖励', 0.8],
  ['商城购物抵扣', -16.4],
  ['消费金充值', 88],
]

/** An amount with its sign and two decimals. */
export function signedMoney(n: number): string {
  return `${n < 0 ? '-' : '+'}${Math.abs(n).toFixed(2)}`
}

function rows(list: [string, number][], firstId: number): MoneyRow[] {
  return list.map(([title, n], i) => ({
    id: firstId + i,
    memberId: demoMembers.ordinary.id,
    title,
    changeMoney: signedMoney(n),
    createDate: seededDate(i),
  }))
}

/** The recharge records ("充值记录"), newest first. */
export function seededRecharges(): MoneyRow[] {
  return rows(RECHARGES, FIRST_RECORD_ID)
}

/** The changes of consumption money ("账变记录"), newest first. */
export function seededConsumeChanges(): MoneyRow[] {
  return rows(CHANGES, FIRST_RECORD_ID + RECHARGES.length)
}

export const SEEDED_ROWS = RECHARGES.length + CHANGES.length
