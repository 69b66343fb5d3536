// The page about the platform, as rich text (the agreements are in the agree folder).
import type { FastifyPluginAsync } from 'fastify'
import { aboutUsPage } from '../../data/config'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const aboutUs: FastifyPluginAsync = async (app) => {
  app.get('/api/config/aboutUs', PUBLIC, async () => ok(aboutUsPage()))
}

export default aboutUs
