// The notice family: the member's chat groups (more notice paths join here).
import type { FastifyPluginAsync } from 'fastify'
import { requireMember } from '../auth'
import { ok } from '../reply'
import { groupsOfMember, toChatListRow } from '../data/fansGroup'

const notice: FastifyPluginAsync = async (app) => {
  // the member's fan groups with their newest message, in the order of the groups
  app.get('/api/notice/chatList', async (req, reply) => {
    const member = requireMember(req, reply)
    if (!member) return reply
    return ok(groupsOfMember(member.id).map(toChatListRow))
  })
}

export default notice
