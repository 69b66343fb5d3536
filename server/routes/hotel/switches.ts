// Test switches of the hotels: fill the results with many hotels for a benchmark's long list.
import type { FastifyPluginAsync } from 'fastify'
import { addExtraHotels } from '../../data/hotel'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const switches: FastifyPluginAsync = async (app) => {
  // {count} plain hotels near the demo position beside the seeded ones, until the next reset
  app.post<{ Body: { count?: number } }>('/__test/hotel/many', PUBLIC, async (req) => {
    const count = Math.max(0, Math.min(5000, Math.floor(Number(req.body?.count ?? 1000)) || 0))
    addExtraHotels(count)
    return ok({ count })
  })
}

export default switches
