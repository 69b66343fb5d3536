// The seeded points economy of the ordinary member: a points log and a 澜贝 log of more than one
// page each, oldest first, whose last balances are the member's points and 澜贝 of the seed.
import { demoMembers } from './members'

/** 10 points make 1 澜贝. */
export const POINTS_PER_SHELL = 10
/** Points are withdrawn in multiples of this. */
export const WITHDRAW_STEP = 1000

export interface SeedPointsRow {
  id: number
  memberId: number
  integral: number
  remark: string
  balance: number
  createDate: string
}

export interface ShellRow {
  id: number
  memberId: number
  /** + earned, - spent */
  change: number
  before: number
  after: number
  title: string
  createDate: string
}

export const FIRST_POINTS_ROW_ID = 80001
export const FIRST_SHELL_ROW_ID = 85001

const POINTS: [string, number][] = [
  ['注册奖励', 500],
  ['每日签到', 10],
  ['商城购物奖励', 268],
  ['每日签到', 10],
  ['积分商城兑换', -600],
  ['观看广告奖励', 50],
  ['酒店入住奖励', 880],
  ['每日签到', 10],
  ['餐饮消费奖励', 132],
  ['积分兑换澜贝', -300],
  ['邀请好友奖励', 1000],
  ['每日签到', 10],
  ['商城购物奖励', 690],
  ['积分商城兑换', -400],
  ['观看广告奖励', 10],
  ['每日签到', 10],
  ['餐饮消费奖励', 400],
]

const SHELLS: [string, number][] = [
  ['积分兑换澜贝', 30],
  ['活动赠送', 20],
  ['澜贝抵扣订单', -15],
  ['积分兑换澜贝', 40],
  ['邀请好友赠送', 25],
  ['澜贝抵扣订单', -10],
  ['活动赠送', 15],
  ['积分兑换澜贝', 30],
  ['澜贝抵扣订单', -20],
  ['活动赠送', 10],
  ['积分兑换澜贝', 20],
  ['签到赠送', 5],
]

/** "2025-MM-DD HH:mm:ss" of the seeded row `i` of `n`, a few days apart, the last the newest. */
function seededDate(i: number, n: number): string {
  const daysAgo = (n - 1 - i) * 3
  const d = new Date(Date.UTC(2025, 4, 28 - daysAgo, 1 + (i % 9), (i * 11) % 60, (i * 17) % 60))
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/** The ordinary member's points log, oldest first, ending at their points. */
export function seededPointsLog(): SeedPointsRow[] {
  const member = demoMembers.ordinary
  let balance = member.integral - POINTS.reduce((sum, [, n]) => sum + n, 0)
  return POINTS.map(([remark, integral], i) => {
    balance += integral
    return {
      id: FIRST_POINTS_ROW_ID + i,
      memberId: member.id,
      integral,
      remark,
      balance,
      createDate: seededDate(i, POINTS.length),
    }
  })
}

/** The ordinary member's 澜贝 log, oldest first, ending at their 澜贝. */
export function seededShellLog(): ShellRow[] {
  const member = demoMembers.ordinary
  let after = member.lanShells - SHELLS.reduce((sum, [, n]) => sum + n, 0)
  return SHELLS.map(([title, change], i) => {
    const before = after
    after += change
    return {
      id: FIRST_SHELL_ROW_ID + i,
      memberId: member.id,
      change,
      before,
      after,
      title,
      createDate: seededDate(i, SHELLS.length),
    }
  })
}
