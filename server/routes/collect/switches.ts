// Test switches of the procurement mall.
//   POST /__test/collect/fill {goods}   adds `goods` goods "海量集采…" to the first pair of
//                                        categories until the next reset (the grid's benchmark)
import type { FastifyPluginAsync } from 'fastify'
import { fillCollectGoods } from '../../data/collect'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const MAX_FILL = 5000

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { goods?: unknown } }>('/__test/collect/fill', PUBLIC, async (req) => {
    fillCollectGoods(Math.max(0, Math.min(MAX_FILL, Math.floor(Number(req.body?.goods) || 0))))
    return ok(null)
  })
}

export default switches
