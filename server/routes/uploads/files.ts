// The uploaded pictures, at the addresses the file folder's upload answered.
import type { FastifyPluginAsync } from 'fastify'
import { fileNamed, UPLOADS_PATH } from '../../data/files'
import { PUBLIC } from '../../plugins/session'

const files: FastifyPluginAsync = async (app) => {
  // UPLOADS_PATH is joined to ':name' with nothing between them, so it must end in a slash.
  app.get<{ Params: { name: string } }>(`${UPLOADS_PATH}:name`, PUBLIC, async (req, reply) => {
    const found = fileNamed(req.params.name)
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    // nosniff makes a browser keep to the stored type. The max-age of 86400 seconds lets caches
    // reuse a picture for a day, so a cached copy can outlive the stored file.
    return reply
      .type(found.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(found.data)
  })
}

export default files
