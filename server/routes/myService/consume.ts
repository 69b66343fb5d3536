// The records of consumption money, one page at a time, newest first: the recharges ("充值记录")
// and every change of it ("账变记录"). Rows are {id, title, changeMoney, createDate}.
import type { FastifyPluginAsync } from 'fastify'
import { consumeChangesOf, rechargesOf } from '../../data/myService'
import { ok } from '../../reply'
import type { MoneyRow } from '../../seed/myService'
import { paged, type Fields } from '../../values'

function shown({ id, title, changeMoney, createDate }: MoneyRow) {
  return { id, title, changeMoney, createDate }
}

const consume: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/myService/consume/record', async (req) =>
    ok(paged(rechargesOf(req.member.id).map(shown), req.query ?? {})),
  )

  app.get<{ Querystring: Fields }>('/api/myService/consume/change', async (req) =>
    ok(paged(consumeChangesOf(req.member.id).map(shown), req.query ?? {})),
  )
}

export default consume
