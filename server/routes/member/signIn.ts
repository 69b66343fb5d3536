// Sign-in with phone and password, registration and the password reset by SMS code.
import type { FastifyPluginAsync } from 'fastify'
import { codeMatches, memberByPhone, registerMember, setReferrer, useCode } from '../../data/members'
import { hashPassword, verifyPassword } from '../../password'
import { PUBLIC } from '../../plugins/session'
import { fail } from '../../reply'
import { field, isPhone, type Fields } from '../../values'
import { signedIn } from './signedIn'

const signIn: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/member/memberLogin', PUBLIC, async (req, reply) => {
    const tel = field(req.body, 'tel').trim()
    const pwd = field(req.body, 'pwd')
    if (!tel || !pwd) return fail('请输入手机号和密码')
    const found = memberByPhone(tel)
    if (!found || !verifyPassword(pwd, found.passwordHash)) return fail('手机号或密码错误')
    return signedIn(reply, found, '登录成功')
  })

  app.post<{ Body: Fields }>('/api/member/memberRegister', PUBLIC, async (req, reply) => {
    const nickName = field(req.body, 'nickName').trim()
    const phone = field(req.body, 'memberPhone').trim()
    const password = field(req.body, 'password')
    const referrer = field(req.body, 'pphone').trim()
    const unionId = field(req.body, 'unionId').trim()
    if (!nickName) return fail('请输入昵称')
    if (!isPhone(phone)) return fail('请输入正确手机号')
    if (!password) return fail('请输入密码')
    if (memberByPhone(phone)) return fail('该手机号已注册，请直接登录')
    const created = registerMember(nickName, phone, hashPassword(password), unionId)
    if (referrer) setReferrer(created.id, referrer)
    return signedIn(reply, created, '注册成功')
  })

  app.post<{ Body: Fields }>('/api/member/memberForgetPwd', PUBLIC, async (req, reply) => {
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
}

export default signIn
