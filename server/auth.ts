// Who is asking: the app sends the access token exactly as it was issued in `Authorization`.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { memberByToken } from './store'
import type { Member } from './seed/members'
import { fail } from './reply'

export function currentMember(req: FastifyRequest): Member | undefined {
  const token = req.headers.authorization
  return memberByToken(typeof token === 'string' ? token : undefined)
}

/**
 * The signed-in member, or undefined after answering {code: 401, msg: "请先登录"} (status 200,
 * as the app expects the code in the body). An async handler returns `reply` when it gets undefined:
 *
 *   const member = requireMember(req, reply)
 *   if (!member) return reply
 */
export function requireMember(req: FastifyRequest, reply: FastifyReply): Member | undefined {
  const member = currentMember(req)
  if (!member) void reply.code(200).send(fail('请先登录', 401))
  return member
}

/** Code 510: orders and payments want the member's phone verified by an SMS code first. */
export const PHONE_UNVERIFIED = 510

/** The 510 answer for a member whose phone is not verified yet, else undefined. */
export function unverifiedPhone(member: Member) {
  return member.bindPhone ? undefined : fail('请先验证手机号', PHONE_UNVERIFIED)
}
