// The WeChat sign-ins: the union id behind an authorisation code (for registration), and the
// sign-in with a phone number WeChat vouched for.
import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { memberByPhone, takePhoneCode } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'
import { signedIn } from './signedIn'

const wechatSignIn: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/appAuth', PUBLIC, async (req) => {
    const code = field(req.query, 'code').trim()
    if (!code) return fail('微信授权失败')
    const unionId = 'oLq7w' + createHash('sha256').update(code).digest('hex').slice(0, 23)
    return ok({ unionId })
  })

  // The code stands for a phone WeChat has verified.
  app.post<{ Body: Fields }>('/api/member/appletLogin', PUBLIC, async (req, reply) => {
    const phone = takePhoneCode(field(req.body, 'code').trim())
    const found = phone ? memberByPhone(phone) : undefined
    if (!found) return fail('微信授权失败，请重试')
    return signedIn(reply, found, '登录成功')
  })
}

export default wechatSignIn
