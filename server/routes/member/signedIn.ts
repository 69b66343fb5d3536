// The answer of every sign-in: the member record, with a fresh token in `Authorization`.
import type { FastifyReply } from 'fastify'
import { issueToken } from '../../data/members'
import { ok } from '../../reply'
import { toUserInfo, type Member } from '../../seed/members'

export function signedIn(reply: FastifyReply, member: Member, msg: string) {
  return reply.header('Authorization', issueToken(member.id)).send(ok(toUserInfo(member), msg))
}
