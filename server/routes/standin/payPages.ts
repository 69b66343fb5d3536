// The payment provider's web pages that the pay paths send the web view to.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { PAY_PAGES } from '../../seed/payPages'

const payPages: FastifyPluginAsync = async (app) => {
  for (const { path, html } of Object.values(PAY_PAGES)) {
    app.get(path, PUBLIC, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}

export default payPages
