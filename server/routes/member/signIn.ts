// Sign-in with phone and password, registration and the password reset by SMS code.
import type { FastifyPluginAsync } from 'fastify'
import { clearSignInGuesses, signInRefusal } from '../../data/guesses'
import { endSessions, memberByPhone, registerMember, setReferrer, takeCode } from '../../data/members'
import { GUESS_TEXTS, tooLong } from '../../limits'
import { hashPassword } from '../../password'
import { PUBLIC } from '../../plugins/session'
import { fail } from '../../reply'
import { field, isPhone, type Fields } from '../../values'
import { signedIn } from './signedIn'

/**
 * One answer covers both a phone with no member and a password past the cap, so the text doesn't
 * tell the two apart.
 */
const WRONG = GUESS_TEXTS.wrongSignIn

const signIn: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/member/memberLogin', PUBLIC, async (req, reply) => {
    const tel = field(req.body, 'tel').trim()
    // The phone is trimmed but the password is not: blanks count as part of it. Registration and
    // reset read it the same way, and all three must agree or a password with a blank at its end
    // would stop matching.
    const pwd = field(req.body, 'pwd')
    if (!tel || !pwd) return fail('请输入手机号和密码')
    const found = memberByPhone(tel)
    // a password past the cap was never set: no need to hash it
    if (!found || tooLong(pwd, 'password', '密码')) return fail(WRONG)
    const refused = await signInRefusal(found, pwd)
    if (refused) return fail(refused)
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
    // `??` stops at the first text, so an overlong nickname is reported before an overlong
    // password.
    const overlong =
      tooLong(nickName, 'nickname', '昵称') ??
      tooLong(password, 'password', '密码') ??
      tooLong(unionId, 'code', '微信授权信息')
    if (overlong) return fail(overlong)
    if (referrer && !isPhone(referrer)) return fail('推荐人手机号有误')
    if (memberByPhone(phone)) return fail('该手机号已注册，请直接登录')
    const passwordHash = await hashPassword(password)
    // another registration of the phone may have finished while the password was hashed
    if (memberByPhone(phone)) return fail('该手机号已注册，请直接登录')
    // Nothing is awaited between the second look-up and this call, so no other request can
    // register the phone in between.
    const created = registerMember(nickName, phone, passwordHash, unionId)
    if (referrer) setReferrer(created.id, referrer)
    return signedIn(reply, created, '注册成功')
  })

  // A reset ends every session of the member; the answer signs them in anew.
  app.post<{ Body: Fields }>('/api/member/memberForgetPwd', PUBLIC, async (req, reply) => {
    const tel = field(req.body, 'tel').trim()
    const code = field(req.body, 'code').trim()
    const pwd = field(req.body, 'pwd')
    if (!tel) return fail('请输入手机号')
    if (!code) return fail('请输入验证码')
    if (!pwd) return fail('请输入密码')
    const overlong = tooLong(pwd, 'password', '密码')
    if (overlong) return fail(overlong)
    const found = memberByPhone(tel)
    if (!found) return fail('该手机号未注册')
    // Taken after all the other checks, because taking uses the code up: a form refused for its
    // password leaves the code usable for the next try.
    const refused = takeCode('sms', tel, code)
    if (refused) return fail(refused)
    found.passwordHash = await hashPassword(pwd)
    // Must run before signedIn issues the new token, or that token would end with the old
    // sessions.
    endSessions(found.id)
    clearSignInGuesses(found.id)
    return signedIn(reply, found, '修改成功')
  })
}

export default signIn
