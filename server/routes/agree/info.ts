// The agreements the app shows as rich text, by type.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { agreements } from '../../seed/agreements'

const info: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/agree/info', PUBLIC, async (req) => {
    const found = agreements[Number(req.query.type)]
    if (!found) return fail('协议不存在')
    return ok(found)
  })
}

export default info
