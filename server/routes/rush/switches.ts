// Test switches of the flash sales.
//   POST /__test/rush/many {count}   adds `count` (1,000 unless given) plain mall flash sales
//                                    until the next reset (the benchmarks' long list)
import type { FastifyPluginAsync } from 'fastify'
import { addExtraRush } from '../../data/rush'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { count?: unknown } }>('/__test/rush/many', PUBLIC, async (req) => {
    const asked = Math.floor(Number(req.body?.count))
    return ok({ count: addExtraRush(Number.isFinite(asked) ? asked : 1000) })
  })
}

export default switches
