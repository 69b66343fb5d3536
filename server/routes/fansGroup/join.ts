// Joining a merchant's fan group from the invitation in the merchant's thread: only a group the
// member was invited to, once. A member joins unmuted, and the chat list and the chat socket
// include them at once.
import type { FastifyPluginAsync } from 'fastify'
import { addToGroup, groupById, isGroupMember } from '../../data/fansGroups'
import { isInvited } from '../../data/notice'
import { fail, ok } from '../../reply'
import { idOf, type Query } from '../../values'

const join: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/fansGroup/join', async (req) => {
    const group = groupById(idOf(req.query.groupId))
    const memberId = req.member.id
    if (group && isGroupMember(group, memberId)) return fail('您已在该群聊中')
    if (!group || !isInvited(memberId, group.id)) return fail('群聊不存在或未收到邀请')
    addToGroup(group, [memberId])
    return ok(null, '加入成功')
  })
}

export default join
