// Who is asking: the app sends the access token exactly as it was issued in `Authorization`.
// The session puts the signed-in member on the request as `req.member`. Every route needs a
// signed-in member unless its options mark it public:
//
//   app.get('/api/agree/info', PUBLIC, async (req) => ...)           // answers anybody
//   app.get('/api/cart/myCart', async (req) => ok(cartOf(req.member.id)))
//
// A route that needs a member answers a caller without a valid token {code: 401, msg: "请先登录"}
// with status 200 (the app reads the code in the body) before its handler runs.
import type { FastifyRequest } from 'fastify'
import { memberByToken } from '../data/members'
import { fail } from '../reply'
import type { Member } from '../seed/members'
import { shared } from './shared'

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member. Always set where a route needs one; unset on a public route without a valid token. */
    member: Member
  }
  interface FastifyContextConfig {
    /** The route answers without a signed-in member. */
    public?: boolean
  }
}

/** The options of a route that answers without a signed-in member. */
export const PUBLIC = { config: { public: true } } as const

export const SIGN_IN_FIRST = fail('请先登录', 401)

function tokenOf(req: FastifyRequest): string | undefined {
  const token = req.headers.authorization
  return typeof token === 'string' ? token : undefined
}

export const session = shared(async (app) => {
  app.decorateRequest('member', null as unknown as Member)
  // After the body is read, as the handlers did before: a malformed body still answers 400 first.
  app.addHook('preHandler', async (req, reply) => {
    const member = memberByToken(tokenOf(req))
    if (member) req.member = member
    else if (!req.routeOptions.config.public) return reply.code(200).send(SIGN_IN_FIRST)
  })
})
