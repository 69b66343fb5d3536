// The demo pictures the seed names by address (seed/pictures.ts `servedPicture`). The address
// says what to draw; a query after it (a thumbnail request) changes nothing.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { drawPicture, PICTURES_PATH } from '../../seed/pictures'

const pictures: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { kind: string; n: string; name: string } }>(
    `${PICTURES_PATH}/:kind/:n/:name`,
    PUBLIC,
    async (req, reply) => {
      const svg = drawPicture(req.params.kind, req.params.n, req.params.name)
      if (svg === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('Cache-Control', 'public, max-age=86400')
        .send(svg)
    },
  )
}

export default pictures
