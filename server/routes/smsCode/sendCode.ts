// Sends the code of a password reset or a registration.
import type { FastifyPluginAsync } from 'fastify'
import { sendCode as send } from '../../data/members'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { field, isPhone, type Fields } from '../../values'

const sendCode: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/smsCode/sendCode', PUBLIC, async (req) => {
    // Trimming comes first, so a number with outer spaces passes the check and the code goes to
    // the trimmed form.
    const phone = field(req.body, 'phone').trim()
    if (!isPhone(phone)) return fail('请输入正确手机号')
    // The import is renamed to send because this plugin already bears the name sendCode.
    send('sms', phone)
    return ok(null, '发送成功')
  })
}

export default sendCode
