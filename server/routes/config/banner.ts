// The local-life section home's banner, and the customer-service phone that the section mine
// tabs' contact page asks for ("/api/config/tel" with type 88, the number in data.value).
import type { FastifyPluginAsync } from 'fastify'
import { settingOf } from '../../data/config'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { SERVICE_PHONE_TYPE, VELTO_BANNERS } from '../../seed/config'

const banner: FastifyPluginAsync = async (app) => {
  app.get('/api/config/banner', PUBLIC, async () => ok(VELTO_BANNERS.map((b) => ({ ...b }))))

  app.get<{ Querystring: { type?: string } }>('/api/config/tel', PUBLIC, async (req) => {
    const type = String(req.query.type ?? SERVICE_PHONE_TYPE)
    const value = type === SERVICE_PHONE_TYPE ? settingOf(type) : undefined
    if (value === undefined) return fail('配置不存在')
    return ok({ type, value })
  })
}

export default banner
