// The member's chat groups (the fan groups they are in) with each group's newest message.
import type { FastifyPluginAsync } from 'fastify'
import { groupsOfMember, toChatListRow } from '../../data/fansGroups'
import { ok } from '../../reply'

const chatList: FastifyPluginAsync = async (app) => {
  app.get('/api/notice/chatList', async (req) => ok(groupsOfMember(req.member.id).map(toChatListRow)))
}

export default chatList
