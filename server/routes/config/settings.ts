// Settings the server hands out by type: the value is text (JSON text where it holds a list).
// Type "80" is the mall front's banner pictures.
import type { FastifyPluginAsync } from 'fastify'
import { settingOf } from '../../data/config'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'

const settings: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/config/getConfig', PUBLIC, async (req) => {
    const type = String(req.query.type ?? '')
    const value = settingOf(type)
    if (value === undefined) return fail('配置不存在')
    return ok({ type, value })
  })
}

export default settings
