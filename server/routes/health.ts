// A liveness check for scripts that wait for the stand-in to come up.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../reply'

const health: FastifyPluginAsync = async (app) => {
  app.get('/api/health', async () => ok(null))
}

export default health
