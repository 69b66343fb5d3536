// Body parsers beyond Fastify's JSON (multipart comes with @fastify/multipart): the app posts
// form-urlencoded data by default.
import type { FastifyInstance } from 'fastify'

export function installBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })
}
