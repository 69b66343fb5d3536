// WeChat: the union id behind an authorisation code (for registration and for linking an
// account), linking it to the signed-in member, and the sign-in with a phone number WeChat
// vouched for.
import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { memberByPhone, memberByUnionId, rememberUnionId, takePhoneCode, wasIssued } from '../../data/members'
import { tooLong } from '../../limits'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, type Fields } from '../../values'
import { signedIn } from './signedIn'

const wechatSignIn: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/appAuth', PUBLIC, async (req) => {
    const code = field(req.query, 'code').trim()
    if (!code || tooLong(code, 'code', '授权码')) return fail('微信授权失败')
    const unionId = 'oLq7w' + createHash('sha256').update(code).digest('hex').slice(0, 23)
    rememberUnionId(unionId)
    return ok({ unionId })
  })

  // Only a union id appAuth handed out, and one no other member has linked.
  app.get<{ Querystring: Fields }>('/api/member/wxBindMember', async (req) => {
    const me = req.member
    const unionId = field(req.query, 'unionId').trim()
    if (!unionId || tooLong(unionId, 'code', 'unionId') || !wasIssued(unionId)) return fail('微信授权失败')
    const owner = memberByUnionId(unionId)
    if (owner && owner.id !== me.id) return fail('该微信已绑定其他账号')
    me.wxUnionId = unionId
    return ok(null, '绑定成功')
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
