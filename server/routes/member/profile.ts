// What a member changes about the account: the nickname and avatar, the real-name check, and
// deleting the account.
import type { FastifyPluginAsync } from 'fastify'
import { isUploadedAddress } from '../../data/files'
import { removeMember, sendCode } from '../../data/members'
import { lengthOf, PROFILE_NICKNAME_MAX, TEXT_LIMITS } from '../../limits'
import { fail, ok } from '../../reply'
import { toUserInfo } from '../../seed/members'
import { field, type Fields } from '../../values'

export const PROFILE_TEXTS = {
  noNickName: '昵称不能为空',
  longNickName: '昵称不能超过20个字',
  badAvatar: '请重新上传头像',
  updated: '更新成功',
  badName: '请输入2至20个字的真实姓名',
  badIdCard: '身份证号码有误',
  verifiedAlready: '已完成实名认证',
  verified: '实名成功',
  deleted: '注销成功',
  codeSent: '验证码已发送',
} as const

export const NICKNAME_MAX = PROFILE_NICKNAME_MAX
export const NAME_MIN = 2
export const NAME_MAX = TEXT_LIMITS.name.max

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-character resident ID number whose last character is its check digit. */
export function isIdCardNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return ID_CHECKS[sum % 11] === text[17]!.toUpperCase()
}

const length = lengthOf

const profile: FastifyPluginAsync = async (app) => {
  // The avatar is the member's own one or a picture this server's upload answered: nothing else.
  app.post<{ Body: Fields }>('/api/member/infoPerfect', async (req) => {
    const me = req.member
    const nickName = field(req.body, 'nickName').trim()
    const avatar = field(req.body, 'avatar')
    if (!nickName) return fail(PROFILE_TEXTS.noNickName)
    if (length(nickName) > NICKNAME_MAX) return fail(PROFILE_TEXTS.longNickName)
    if (avatar !== me.wxAvatar && !isUploadedAddress(avatar)) return fail(PROFILE_TEXTS.badAvatar)
    me.wxNickName = nickName
    me.wxAvatar = avatar
    return ok(toUserInfo(me), PROFILE_TEXTS.updated)
  })

  app.post<{ Body: Fields }>('/api/member/memberRealName', async (req) => {
    const me = req.member
    if (me.realName) return fail(PROFILE_TEXTS.verifiedAlready)
    const name = field(req.body, 'name').trim()
    const idCard = field(req.body, 'idCard').trim()
    if (length(name) < NAME_MIN || length(name) > NAME_MAX) return fail(PROFILE_TEXTS.badName)
    if (!isIdCardNumber(idCard)) return fail(PROFILE_TEXTS.badIdCard)
    me.realName = name
    return ok(null, PROFILE_TEXTS.verified)
  })

  // The code goes to the phone of the member the token names.
  app.get('/api/member/sendVerificationCode', async (req) => {
    sendCode('sms', req.member.memberPhone)
    return ok(null, PROFILE_TEXTS.codeSent)
  })

  app.get('/api/member/logOffAccount', async (req) => {
    // its sessions end with it, and so do the chat sockets they opened
    removeMember(req.member.id)
    return ok(null, PROFILE_TEXTS.deleted)
  })
}

export default profile
