// The signed-in member's record and verifying their phone by SMS code.
import type { FastifyPluginAsync } from 'fastify'
import { sendCode, takeCode } from '../../data/members'
import { fail, ok } from '../../reply'
import { toUserInfo } from '../../seed/members'
import { field, type Fields } from '../../values'

const account: FastifyPluginAsync = async (app) => {
  app.get('/api/member/memberInfo', async (req) => ok(toUserInfo(req.member)))

  // The phone is the one of the member the token names; the `memberId` the app sends is not trusted.
  app.get('/api/member/bindPhoneApply', async (req) => {
    sendCode('bind', req.member.memberPhone)
    return ok(null, '验证码已发送')
  })

  app.get<{ Querystring: Fields }>('/api/member/bindPhone', async (req) => {
    const me = req.member
    const code = field(req.query, 'verificationCode').trim()
    if (!code) return fail('请输入验证码')
    const refused = takeCode('bind', me.memberPhone, code)
    if (refused) return fail(refused)
    me.bindPhone = true
    return ok(null, '验证成功')
  })
}

export default account
