// What a store set up for its page: code 4 the pictures of its swiper (JSON text of the
// addresses), code 1 its description (HTML). A store that set nothing answers without info.
import type { FastifyPluginAsync } from 'fastify'
import { storeById } from '../../data/mall'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { idOf, type Query } from '../../values'

export const CONFIG_CODE = { pictures: 4, description: 1 } as const

const config: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/store/config', PUBLIC, async (req) => {
    const id = idOf(req.query.storeId)
    const store = Number.isNaN(id) ? undefined : storeById(id)
    if (!store) return fail('店铺不存在')
    const code = Number(req.query.code)
    if (code === CONFIG_CODE.pictures && store.pictures) return ok({ info: JSON.stringify(store.pictures) })
    if (code === CONFIG_CODE.description && store.description) return ok({ info: store.description })
    return ok({})
  })
}

export default config
