// The local-life section home's banner: records {id, url}, url the picture.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { VELTO_BANNERS } from '../../seed/config'

const banner: FastifyPluginAsync = async (app) => {
  app.get('/api/config/banner', PUBLIC, async () => ok(VELTO_BANNERS.map((b) => ({ ...b }))))
}

export default banner
