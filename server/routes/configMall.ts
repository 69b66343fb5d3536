// Settings the server hands out by type through "/api/config/getConfig": the value is text
// (JSON text where it holds a list). Type "80" is the mall front's banner pictures.
import type { FastifyPluginAsync } from 'fastify'
import { bannerPicture } from '../data/mall'
import { onReset } from '../store'
import { fail, ok } from '../reply'

export const MALL_BANNER_TYPE = '80'

const settings = new Map<string, string>()

/** Sets the value of a setting type (families add their own, tests change them). */
export function setConfigValue(type: string, value: string): void {
  settings.set(type, value)
}

onReset(() => {
  settings.clear()
  settings.set(
    MALL_BANNER_TYPE,
    JSON.stringify([
      bannerPicture('精选好物 限时特惠', 0),
      bannerPicture('产地直发 新鲜到家', 4),
      bannerPicture('福利商品 天天有', 5),
    ]),
  )
})

const configMall: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type?: string } }>('/api/config/getConfig', async (req) => {
    const type = String(req.query.type ?? '')
    const value = settings.get(type)
    if (value === undefined) return fail('配置不存在')
    return ok({ type, value })
  })
}

export default configMall
