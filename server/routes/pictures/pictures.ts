// The stand-in's drawn pictures, at the addresses the seeded records carry. A query after the
// address (the app's thumbnail resize) is ignored: every width gets the same drawing.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { drawnPicture, PICTURES_PATH } from '../../seed/pictures'

const pictures: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(`${PICTURES_PATH}:name`, PUBLIC, async (req, reply) => {
    const svg = drawnPicture(req.params.name)
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Cache-Control', 'public, max-age=86400')
      .send(svg)
  })
}

export default pictures
