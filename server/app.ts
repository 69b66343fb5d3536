// Builds the stand-in server: plugins, the fault switch, the route folders behind the session,
// then the built app.
import Fastify, { type FastifyError, type FastifyInstance, type RouteOptions } from 'fastify'
import websocket from '@fastify/websocket'
import multipart from '@fastify/multipart'
import { resetAll } from './data/reset'
import { BODY_BYTES, BODY_TEXTS, FRAME_BYTES, UPLOAD_LIMITS } from './limits'
import { publicAddress } from './plugins/address'
import { cors } from './plugins/cors'
import { faultSwitch, switchesEnabled } from './plugins/fault'
import { bodyParsers } from './plugins/forms'
import { session } from './plugins/session'
import { staticFiles } from './plugins/static'
import { fail } from './reply'
import { folders } from './routes'

export interface BuildOptions {
  /** The built app to serve at "/" (skipped when the folder does not exist). */
  distDir?: string
  /** true: warnings and errors on the console; a stream: every line from `level` on (tests read them) */
  logger?: boolean | { stream: { write(line: string): void }; level?: string }
  /** Told of every route as it is added (the stand-in's own tests list the routes with it). */
  onRoute?: (route: RouteOptions) => void
  /** The public address, in place of the setting STANDIN_PUBLIC_URL (default: where it listens). */
  publicUrl?: string
}

/** Messages of the refusals Fastify itself makes before a route runs. */
function refusalText(error: FastifyError, status: number): string {
  if (status === 413) return BODY_TEXTS.tooLarge
  if (status === 415) return BODY_TEXTS.badType
  return error.message
}

/**
 * A request as the log shows it: the method and the path alone. Queries carry trade passwords
 * and SMS codes (the app's GET forms), and the chat socket's address carries the token.
 */
export function loggedRequest(req: { method: string; url: string }): { method: string; url: string } {
  return {
    method: req.method,
    url: req.url.split(/[?#]/)[0]!.replace(/\/websocket\/[^/]+/, '/websocket/***'),
  }
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const logger = options.logger
  const app = Fastify({
    bodyLimit: BODY_BYTES,
    logger: logger
      ? {
          level: typeof logger === 'object' ? (logger.level ?? 'info') : 'warn',
          ...(typeof logger === 'object' ? { stream: logger.stream } : {}),
          redact: ['req.headers.authorization', 'res.headers.authorization'],
          serializers: { req: loggedRequest },
        }
      : false,
  })
  resetAll()
  if (options.onRoute) app.addHook('onRoute', options.onRoute)

  // Set before the routes: Fastify hands the error handler down when a plugin registers.
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send(fail('接口不存在', 404))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500
    if (status >= 500) req.log.error(error)
    return reply.code(status).send(fail(status >= 500 ? '服务异常' : refusalText(error, status), status))
  })

  await app.register(publicAddress(options.publicUrl ?? process.env.STANDIN_PUBLIC_URL))
  await app.register(websocket, { options: { maxPayload: FRAME_BYTES } })
  // Uploads: a route reads its file with `await req.file()`.
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMITS.fileBytes, files: 1, fields: 10, fieldSize: 1024, parts: 11 },
  })
  await app.register(bodyParsers)
  await app.register(cors)
  // before the routes: compression reaches only the routes registered after it
  await app.register(staticFiles, { distDir: options.distDir })
  if (switchesEnabled()) await app.register(faultSwitch)

  // The route folders share one session: a route needs a signed-in member unless it is public.
  await app.register(async (api) => {
    await api.register(session)
    for (const folder of folders) await api.register(folder)
  })

  return app
}
