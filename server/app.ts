// Builds the stand-in server: plugins, the test switch, the route families, then the built app.
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify'
import websocket from '@fastify/websocket'
import multipart from '@fastify/multipart'
import { installBodyParsers } from './forms'
import { installCors } from './cors'
import { installFaultSwitch, switchesEnabled } from './fault'
import { installStatic } from './plugins/static'
import { fail } from './reply'
import { reset } from './store'
import health from './routes/health'
import config from './routes/config'
import member from './routes/member'
import smsCode from './routes/smsCode'
import agree from './routes/agree'
import chat from './routes/chat'
import notice from './routes/notice'
import orderDetail from './routes/orderDetail'
import pay from './routes/pay'
import payByCode from './routes/payByCode'
import agreeInfo from './routes/agreeInfo'
import file from './routes/file'
import address from './routes/address'
import cart from './routes/cart'
import mallOrder from './routes/mallOrder'
import createPay from './routes/createPay'
import mall from './routes/mall'
import welfare from './routes/welfare'
import collect from './routes/collect'
import configMall from './routes/configMall'

/** The server families, one file each under ./routes; a new family adds one line here. */
const routeFamilies: FastifyPluginAsync[] = [
  health,
  config,
  member,
  smsCode,
  agree,
  chat,
  notice,
  orderDetail,
  pay,
  payByCode,
  agreeInfo,
  file,
  address,
  cart,
  mallOrder,
  createPay,
  mall,
  welfare,
  collect,
  configMall,
]

export interface BuildOptions {
  /** The built app to serve at "/" (skipped when the folder does not exist). */
  distDir?: string
  logger?: boolean
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? {
          level: 'warn',
          redact: ['req.headers.authorization', 'res.headers.authorization'],
          // the chat socket's address carries the token: never log it
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: req.url.replace(/\/websocket\/[^/?#]+/, '/websocket/***'),
            }),
          },
        }
      : false,
  })
  reset()

  // Set before the routes: Fastify hands the error handler down when a plugin registers.
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send(fail('接口不存在', 404))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500
    if (status >= 500) req.log.error(error)
    return reply.code(status).send(fail(status >= 500 ? '服务异常' : error.message, status))
  })

  await app.register(websocket)
  // Uploads: a route reads its file with `await req.file()`.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  installBodyParsers(app)
  installCors(app)
  // before the routes: compression hooks only reach the routes registered after them
  await installStatic(app, { distDir: options.distDir })
  if (switchesEnabled()) installFaultSwitch(app)

  for (const family of routeFamilies) await app.register(family)

  return app
}
