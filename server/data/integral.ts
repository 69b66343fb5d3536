// Points: the log of every change of a member's points, the daily check-ins, the withdrawals of
// points to a savings card and the exchange of points for 澜贝 with its own log. A check-in is
// good once per calendar day in China (UTC+8) and earns CHECK_IN_POINTS, written to the log.
import {
  FIRST_POINTS_ROW_ID,
  FIRST_SHELL_ROW_ID,
  POINTS_PER_SHELL,
  seededPointsLog,
  seededShellLog,
  type ShellRow,
} from '../seed/integral'
import type { BankCard, Member } from '../seed/members'
import { chinaDate, chinaTime } from '../values'

export const CHECK_IN_POINTS = 10

export interface PointsRow {
  id: number
  memberId: number
  /** + earned, - spent */
  integral: number
  /** what the change was for, as the points list shows it */
  remark: string
  /** the member's points after the change */
  balance: number
  createDate: string
}

/** A withdrawal of points, waiting for the platform's review. */
export interface PointsWithdrawal {
  id: number
  memberId: number
  integral: number
  /** 1 under review ("审核中"), 2 paid out, 3 refused */
  state: 1 | 2 | 3
  cardId: number
  bankName: string
  createDate: string
}

const FIRST_WITHDRAWAL_ID = 88001

/** oldest first */
let rows: PointsRow[] = []
let nextId = FIRST_POINTS_ROW_ID
let shellRows: ShellRow[] = []
let nextShellId = FIRST_SHELL_ROW_ID
let withdrawals: PointsWithdrawal[] = []
let nextWithdrawalId = FIRST_WITHDRAWAL_ID
/** member id → the China day of their last check-in */
const checkIns = new Map<number, string>()

export function reset(): void {
  rows = seededPointsLog()
  nextId = FIRST_POINTS_ROW_ID + rows.length
  shellRows = seededShellLog()
  nextShellId = FIRST_SHELL_ROW_ID + shellRows.length
  withdrawals = []
  nextWithdrawalId = FIRST_WITHDRAWAL_ID
  checkIns.clear()
}
reset()

/** The member's points log, newest first. */
export function pointsLogOf(memberId: number): PointsRow[] {
  return rows.filter((r) => r.memberId === memberId).reverse()
}

/** Adds (or, negative, takes) points and writes the row. */
export function changePoints(member: Member, integral: number, remark: string, now = Date.now()): PointsRow {
  member.integral += integral
  const row: PointsRow = {
    id: nextId++,
    memberId: member.id,
    integral,
    remark,
    balance: member.integral,
    createDate: chinaTime(now),
  }
  rows.push(row)
  return row
}

export function checkedInToday(memberId: number, now = Date.now()): boolean {
  return checkIns.get(memberId) === chinaDate(now)
}

/** Today's check-in with its points; false when the member has checked in today already. */
export function checkIn(member: Member, now = Date.now()): boolean {
  if (checkedInToday(member.id, now)) return false
  checkIns.set(member.id, chinaDate(now))
  changePoints(member, CHECK_IN_POINTS, '每日签到', now)
  return true
}

// ---- withdrawal ----

/** The points leave at once; the withdrawal to the card waits for review. */
export function withdrawPoints(member: Member, integral: number, card: BankCard, now = Date.now()) {
  changePoints(member, -integral, '积分提现', now)
  const withdrawal: PointsWithdrawal = {
    id: nextWithdrawalId++,
    memberId: member.id,
    integral,
    state: 1,
    cardId: card.id,
    bankName: card.bankName,
    createDate: chinaTime(now),
  }
  withdrawals.push(withdrawal)
  return withdrawal
}

/** The member's withdrawals, newest first. */
export function withdrawalsOf(memberId: number): PointsWithdrawal[] {
  return withdrawals.filter((w) => w.memberId === memberId).reverse()
}

// ---- 澜贝 ----

/** The member's 澜贝 log, newest first. */
export function shellLogOf(memberId: number): ShellRow[] {
  return shellRows.filter((r) => r.memberId === memberId).reverse()
}

/** Points become 澜贝 at once, POINTS_PER_SHELL to one, with a row in each log. */
export function convertToShells(member: Member, integral: number, now = Date.now()): ShellRow {
  const shells = integral / POINTS_PER_SHELL
  changePoints(member, -integral, '积分兑换澜贝', now)
  const before = member.lanShells
  member.lanShells = before + shells
  const row: ShellRow = {
    id: nextShellId++,
    memberId: member.id,
    change: shells,
    before,
    after: member.lanShells,
    title: '积分兑换澜贝',
    createDate: chinaTime(now),
  }
  shellRows.push(row)
  return row
}
