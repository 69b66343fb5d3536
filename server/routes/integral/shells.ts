// 澜贝, the points currency: exchanging points for it (a multiple of 10 points, 10 points to one
// 澜贝, at once) and its change records, one page at a time, newest first.
import type { FastifyPluginAsync } from 'fastify'
import { convertToShells, shellLogOf } from '../../data/integral'
import { fail, ok } from '../../reply'
import { POINTS_PER_SHELL, type ShellRow } from '../../seed/integral'
import { paged, type Fields } from '../../values'
import { pointsAmount } from './amount'

function shown(row: ShellRow) {
  return {
    id: row.id,
    changeMoney: row.change < 0 ? String(row.change) : `+${row.change}`,
    changeBaseMoney: row.before,
    afterBalance: row.after,
    title: row.title,
    createDate: row.createDate,
  }
}

const shells: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/integral/convertLanShells', async (req) => {
    const integral = pointsAmount(req.member, req.query, POINTS_PER_SHELL)
    if (typeof integral === 'string') return fail(integral)
    convertToShells(req.member, integral)
    return ok(null, '兑换成功')
  })

  app.get<{ Querystring: Fields }>('/api/integral/lanShellsListPage', async (req) =>
    ok(paged(shellLogOf(req.member.id).map(shown), req.query ?? {})),
  )
}

export default shells
