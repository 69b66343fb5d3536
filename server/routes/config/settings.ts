// Settings the server hands out by type: the value is text (JSON text where it holds a list).
// Type "80" is the mall front's banner pictures; "/api/config/tel" answers the phone numbers
// (type 88: the customer service).
import type { FastifyPluginAsync } from 'fastify'
import { settingOf } from '../../data/config'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { SERVICE_TEL_TYPE } from '../../seed/config'

const settings: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/config/getConfig', PUBLIC, async (req) => {
    const type = String(req.query.type ?? '')
    const value = settingOf(type)
    if (value === undefined) return fail('配置不存在')
    return ok({ type, value })
  })

  app.get<{ Querystring: { type?: string } }>('/api/config/tel', PUBLIC, async (req) => {
    const type = String(req.query.type ?? '')
    const value = type === SERVICE_TEL_TYPE ? settingOf(type) : undefined
    if (value === undefined) return fail('电话号码不存在')
    return ok({ type, value })
  })
}

export default settings
