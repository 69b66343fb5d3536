// The demo pictures the seed names by address (seed/pictures.ts `servedPicture`). The address
// says what to draw, as an SVG; asked for a thumbnail ("x-oss-process=image/resize,w_…") it is
// answered as a PNG raster of that width, as the object storage resizes a picture. A ".png"
// address names a picture kept as a raster.
import type { FastifyPluginAsync } from 'fastify'
import { PUBLIC } from '../../plugins/session'
import { drawPicture, isServedPicture, PICTURES_PATH } from '../../seed/pictures'
import { thumbnail, thumbnailWidth } from './thumbnail'

/** px: the width of a picture kept as a raster, asked without a thumbnail query */
const RASTER_WIDTH = 120

const pictures: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { kind: string; n: string; name: string }; Querystring: Record<string, string> }>(
    `${PICTURES_PATH}/:kind/:n/:name`,
    PUBLIC,
    async (req, reply) => {
      const { kind, n, name } = req.params
      const asked = thumbnailWidth(req.query['x-oss-process'])
      // a ".png" picture is kept as a raster: its own width unless a thumbnail is asked
      const width = name.endsWith('.png') ? (asked ?? RASTER_WIDTH) : asked
      if (width !== undefined && isServedPicture(kind, n) && /\.(svg|png)$/.test(name)) {
        return reply
          .type('image/png')
          .header('X-Content-Type-Options', 'nosniff')
          .header('Cache-Control', 'public, max-age=86400')
          .send(thumbnail(kind, Number(n), width))
      }
      const svg = drawPicture(kind, n, name)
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
