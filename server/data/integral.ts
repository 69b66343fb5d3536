// Points: the log of every change of a member's points and the daily check-ins. A check-in is
// good once per calendar day in China (UTC+8) and earns CHECK_IN_POINTS, written to the log.
import type { Member } from '../seed/members'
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

const FIRST_ROW_ID = 80001

let rows: PointsRow[] = []
let nextId = FIRST_ROW_ID
/** member id → the China day of their last check-in */
const checkIns = new Map<number, string>()

export function reset(): void {
  rows = []
  nextId = FIRST_ROW_ID
  checkIns.clear()
}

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
