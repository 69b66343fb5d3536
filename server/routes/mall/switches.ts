// Test switches of the mall family.
//   POST /__test/mall/fill {goods, stores}   adds `goods` goods titled "海量好物" and a number, and
//                                             `stores` stores "海量商家…" with six goods each, until
//                                             the next reset (the speed benchmarks' long lists)
import type { FastifyPluginAsync } from 'fastify'
import { fillCatalogue } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const MAX_FILL = 5000

const count = (value: unknown) => Math.max(0, Math.min(MAX_FILL, Math.floor(Number(value) || 0)))

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { goods?: unknown; stores?: unknown } }>('/__test/mall/fill', PUBLIC, async (req) => {
    fillCatalogue(count(req.body?.goods), count(req.body?.stores))
    return ok(null)
  })
}

export default switches
