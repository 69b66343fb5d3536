// The member family: sign-in, registration, password reset, the member record, verifying the
// phone, and the WeChat sign-ins. A sign-in answer carries the new token in `Authorization`.
import { createHash } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { requireMember } from '../auth'
import { switchesEnabled } from '../fault'
import { hashPassword, verifyPassword } from '../password'
import { fail, ok } from '../reply'
import { avatar } from '../seed/pictures'
import { newcomer, toUserInfo, type Member } from '../seed/members'
import { issueToken, memberByPhone, store } from '../store'
import { codeMatches, issuePhoneCode, sendCode, setReferrer, takePhoneCode, useCode } from '../data/members'
import { field, type Fields } from '../values'

export function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

const AVATAR_COLOURS = ['#13968C', '#5B8FF9', '#F6903D', '#E8684A', '#9270CA', '#5AD8A6']

/** The first letter or digit of a nickname, for the generated avatar. */
function initialOf(name: string): string {
  return [...name].find((ch) => /[\p{L}\p{N}]/u.test(ch)) ?? '新'
}

function newMember(nickName: string, phone: string, password: string, unionId: string): Member {
  const id = Math.max(10000, ...store.members.map((m) => m.id)) + 1
  return newcomer({
    id,
    memberPhone: phone,
    memberName: nickName,
    wxNickName: nickName,
    wxAvatar: avatar(initialOf(nickName), AVATAR_COLOURS[id % AVATAR_COLOURS.length]),
    wxUnionId: unionId,
    passwordHash: hashPassword(password),
  })
}

/** Answers with the member record and a fresh token in the `Authorization` header. */
function signedIn(reply: FastifyReply, member: Member, msg: string) {
  return reply.header('Authorization', issueToken(member.id)).send(ok(toUserInfo(member), msg))
}

const member: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/member/memberLogin', async (req, reply) => {
    const tel = field(req.body, 'tel').trim()
    const pwd = field(req.body, 'pwd')
    if (!tel || !pwd) return fail('请输入手机号和密码')
    const found = memberByPhone(tel)
    if (!found || !verifyPassword(pwd, found.passwordHash)) return fail('手机号或密码错误')
    return signedIn(reply, found, '登录成功')
  })

  app.post<{ Body: Fields }>('/api/member/memberRegister', async (req, reply) => {
    const nickName = field(req.body, 'nickName').trim()
    const phone = field(req.body, 'memberPhone').trim()
    const password = field(req.body, 'password')
    const referrer = field(req.body, 'pphone').trim()
    const unionId = field(req.body, 'unionId').trim()
    if (!nickName) return fail('请输入昵称')
    if (!isPhone(phone)) return fail('请输入正确手机号')
    if (!password) return fail('请输入密码')
    if (memberByPhone(phone)) return fail('该手机号已注册，请直接登录')
    const created = newMember(nickName, phone, password, unionId)
    store.members.push(created)
    if (referrer) setReferrer(created.id, referrer)
    return signedIn(reply, created, '注册成功')
  })

  app.post<{ Body: Fields }>('/api/member/memberForgetPwd', async (req, reply) => {
    const tel = field(req.body, 'tel').trim()
    const code = field(req.body, 'code').trim()
    const pwd = field(req.body, 'pwd')
    if (!tel) return fail('请输入手机号')
    if (!code) return fail('请输入验证码')
    if (!pwd) return fail('请输入密码')
    const found = memberByPhone(tel)
    if (!found) return fail('该手机号未注册')
    if (!codeMatches('sms', tel, code)) return fail('验证码错误或已过期')
    useCode('sms', tel)
    found.passwordHash = hashPassword(pwd)
    return signedIn(reply, found, '修改成功')
  })

  app.get('/api/member/memberInfo', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    return ok(toUserInfo(me))
  })

  // The phone is the one of the member the token names; the `memberId` the app sends is not trusted.
  app.get('/api/member/bindPhoneApply', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    sendCode('bind', me.memberPhone)
    return ok(null, '验证码已发送')
  })

  app.get<{ Querystring: Fields }>('/api/member/bindPhone', async (req, reply) => {
    const me = requireMember(req, reply)
    if (!me) return reply
    const code = field(req.query, 'verificationCode').trim()
    if (!code) return fail('请输入验证码')
    if (!codeMatches('bind', me.memberPhone, code)) return fail('验证码错误或已过期')
    useCode('bind', me.memberPhone)
    me.bindPhone = true
    return ok(null, '验证成功')
  })

  // WeChat authorisation: the union id of the WeChat account behind an authorisation code.
  app.get<{ Querystring: Fields }>('/api/member/appAuth', async (req) => {
    const code = field(req.query, 'code').trim()
    if (!code) return fail('微信授权失败')
    const unionId = 'oLq7w' + createHash('sha256').update(code).digest('hex').slice(0, 23)
    return ok({ unionId })
  })

  // WeChat phone-number sign-in: the code stands for a phone WeChat has verified.
  app.post<{ Body: Fields }>('/api/member/appletLogin', async (req, reply) => {
    const phone = takePhoneCode(field(req.body, 'code').trim())
    const found = phone ? memberByPhone(phone) : undefined
    if (!found) return fail('微信授权失败，请重试')
    return signedIn(reply, found, '登录成功')
  })

  if (switchesEnabled()) {
    // Stands in for WeChat: a phone-number code for a phone, as the phone-number button would get.
    app.post<{ Body: Fields }>('/__test/member/phoneCode', async (req) => {
      const phone = field(req.body, 'phone').trim()
      if (!isPhone(phone)) return fail('请输入正确手机号')
      const code = `wxphone-${createHash('sha256')
        .update(phone + Date.now() + Math.random())
        .digest('hex')
        .slice(0, 16)}`
      issuePhoneCode(phone, code)
      return ok({ code })
    })
  }
}

export default member
