// The smsCode family: sends the code of a password reset or a registration.
import type { FastifyPluginAsync } from 'fastify'
import { fail, ok } from '../reply'
import { sendCode } from '../data/members'
import { field } from '../values'
import { isPhone } from './member'

const smsCode: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Record<string, unknown> | undefined }>('/api/smsCode/sendCode', async (req) => {
    const phone = field(req.body, 'phone').trim()
    if (!isPhone(phone)) return fail('请输入正确手机号')
    sendCode('sms', phone)
    return ok(null, '发送成功')
  })
}

export default smsCode
