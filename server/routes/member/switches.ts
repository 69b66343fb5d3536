// Test switches of the member family.
//   POST /__test/member/phoneCode {phone}   a WeChat phone-number code for the phone, as the
//                                           phone-number button would get it (the browser has no WeChat)
import { createHash } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { issuePhoneCode } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, isPhone, type Fields } from '../../values'

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/__test/member/phoneCode', PUBLIC, async (req) => {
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

export default switches
