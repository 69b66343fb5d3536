// Body parsers beyond Fastify's JSON (multipart comes with @fastify/multipart): the app posts
// form-urlencoded data by default.
import { shared } from './shared'

export const bodyParsers = shared(async (app) => {
  // The app sends its default JSON content type with every non-POST call, DELETE included,
  // where there is no body: an empty JSON body is no body at all.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined)
    try {
      done(null, JSON.parse(body as string))
    } catch {
      done(Object.assign(new Error('请求内容不是有效的 JSON'), { statusCode: 400 }), undefined)
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })
})
