// The trade password: set once, then changed with an SMS code sent to the member's phone. Both
// calls carry the password in the query of a GET, the app's format for them. Without `pwd` in
// its query "/api/member/setPayPwd" is the follow-up call of answer code 810 and answers the
// address of the payment provider's page for it (served by routes/standin).
import type { FastifyPluginAsync } from 'fastify'
import { clearTradePasswordGuesses } from '../../data/guesses'
import { takeCode } from '../../data/members'
import { hashPassword } from '../../password'
import { fail, ok, ownAddress } from '../../reply'
import { PAY_PAGES } from '../../seed/payPages'
import { toUserInfo } from '../../seed/members'
import { field, type Fields } from '../../values'

export const TRADE_PASSWORD_TEXTS = {
  setAlready: '已设置交易密码，请通过短信验证码修改',
  empty: '请输入交易密码',
  notSixDigits: '交易密码须为6位数字',
  unequal: '两次输入的密码不一致',
  set: '设置成功',
  noCode: '请输入验证码',
  changed: '修改成功',
} as const

const SIX_DIGITS = /^\d{6}$/

const tradePassword: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Fields }>('/api/member/setPayPwd', async (req) => {
    if (!req.query || !Object.hasOwn(req.query, 'pwd')) {
      return ok({ url: ownAddress(req, PAY_PAGES.setPayPwd.path) })
    }
    const me = req.member
    const pwd = field(req.query, 'pwd')
    if (me.payPwdHash) return fail(TRADE_PASSWORD_TEXTS.setAlready)
    if (!pwd) return fail(TRADE_PASSWORD_TEXTS.empty)
    if (!SIX_DIGITS.test(pwd)) return fail(TRADE_PASSWORD_TEXTS.notSixDigits)
    if (pwd !== field(req.query, 'surePwd')) return fail(TRADE_PASSWORD_TEXTS.unequal)
    me.payPwdHash = await hashPassword(pwd)
    return ok(null, TRADE_PASSWORD_TEXTS.set)
  })

  // The code is the one the SMS folder sent to the member's own phone.
  app.get<{ Querystring: Fields }>('/api/member/updatePayPwd', async (req) => {
    const me = req.member
    const code = field(req.query, 'verificationCode').trim()
    const newPwd = field(req.query, 'newPwd')
    if (!code) return fail(TRADE_PASSWORD_TEXTS.noCode)
    if (!SIX_DIGITS.test(newPwd)) return fail(TRADE_PASSWORD_TEXTS.notSixDigits)
    const refused = takeCode('sms', me.memberPhone, code)
    if (refused) return fail(refused)
    me.payPwdHash = await hashPassword(newPwd)
    clearTradePasswordGuesses(me.id)
    return ok(toUserInfo(me), TRADE_PASSWORD_TEXTS.changed)
  })
}

export default tradePassword
