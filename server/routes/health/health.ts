// A liveness check for scripts that wait for the stand-in to come up.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const health: FastifyPluginAsync = async (app) => {
  app.get('/api/health', PUBLIC, async () => ok(null))
}

export default health
