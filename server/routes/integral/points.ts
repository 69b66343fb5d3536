// The member's points: the log, one page at a time, newest first (rows as the record list shows
// them: title, the change with its sign, the points after it); whether withdrawals are open; and
// the application to withdraw points to the member's savings card, in multiples of 1,000. The
// points leave at once; the payout waits for review.
import type { FastifyPluginAsync } from 'fastify'
import { withdrawalCard } from '../../data/bankCards'
import { pointsLogOf, withdrawPoints, type PointsRow } from '../../data/integral'
import { fail, ok } from '../../reply'
import { WITHDRAW_STEP } from '../../seed/integral'
import { paged, type Fields } from '../../values'
import { pointsAmount } from './amount'

export const WITHDRAW_TEXTS = {
  addSavingsCard: '请先添加储蓄卡',
  applied: '申请成功，请耐心等待审核',
} as const

function signed(n: number): string {
  return n < 0 ? String(n) : `+${n}`
}

function shown(row: PointsRow) {
  return {
    id: row.id,
    title: row.remark,
    changeMoney: signed(row.integral),
    afterBalance: row.balance,
    createDate: row.createDate,
  }
}

const points: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/integral/integralListPage', async (req) =>
    ok(paged(pointsLogOf(req.member.id).map(shown), req.query ?? {})),
  )

  app.get('/api/integral/check', async () => ok(true))

  app.post<{ Body: Fields }>('/api/integral/apply', async (req) => {
    const me = req.member
    const integral = pointsAmount(me, req.body, WITHDRAW_STEP)
    if (typeof integral === 'string') return fail(integral)
    const card = withdrawalCard(me)
    if (!card) return fail(WITHDRAW_TEXTS.addSavingsCard, 610)
    withdrawPoints(me, integral, card)
    return ok(null, WITHDRAW_TEXTS.applied)
  })
}

export default points
