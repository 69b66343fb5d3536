// Settings the server hands out by type: the value is text (JSON text where it holds a list).
// Type "80" is the mall front's banner pictures, "88" the service phone number, "99" the text of
// the page about the platform. "/api/config/tel" gives the service number (type 88) alone.
import type { FastifyPluginAsync } from 'fastify'
import { settingOf } from '../../data/config'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { SERVICE_PHONE_TYPE } from '../../seed/config'

const settings: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/config/getConfig', PUBLIC, async (req) => {
    const type = String(req.query.type ?? '')
    const value = settingOf(type)
    if (value === undefined) return fail('配置不存在')
    return ok({ type, value })
  })

  app.get<{ Querystring: { type?: string } }>('/api/config/tel', PUBLIC, async (req) => {
    const type = String(req.query.type ?? '')
    const value = type === SERVICE_PHONE_TYPE ? settingOf(type) : undefined
    if (value === undefined) return fail('配置不存在')
    return ok({ type, value })
  })
}

export default settings
