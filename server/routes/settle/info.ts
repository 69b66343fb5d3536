// The member's merchant settle-in application, as the mine tab reads it.
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../../reply'

const info: FastifyPluginAsync = async (app) => {
  app.get('/api/settle/info', async (req) => {
    const settle = req.member.settle
    if (!settle) return ok({ hasSettle: false })
    return ok({ hasSettle: settle.hasSettle, state: settle.state, returnReason: settle.returnReason })
  })
}

export default info
