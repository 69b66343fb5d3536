// Test switches of the config family.
//   POST /__test/aboutUs {value}   the page about the platform shows this text until the next reset
import type { FastifyPluginAsync } from 'fastify'
import { setAboutUs } from '../../data/config'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { value?: unknown } }>('/__test/aboutUs', PUBLIC, async (req) => {
    setAboutUs(String(req.body?.value ?? ''))
    return ok(null)
  })
}

export default switches
