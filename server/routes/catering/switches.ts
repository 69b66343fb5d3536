// Test switches of the catering family.
//   POST /__test/catering/fill {count}   adds `count` open stores with six dishes each (1,000 when
//                                        not given) until the next reset, for the list benchmarks
import type { FastifyPluginAsync } from 'fastify'
import { addFillerStores } from '../../data/catering'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'

const FILL_MAX = 5000

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { count?: unknown } | undefined }>('/__test/catering/fill', PUBLIC, async (req) => {
    const count = req.body?.count === undefined ? 1000 : Number(req.body.count)
    if (!Number.isInteger(count) || count < 1 || count > FILL_MAX) return fail(`count 为 1 到 ${FILL_MAX}`)
    return ok({ stores: addFillerStores(count) })
  })
}

export default switches
