// A fan group's whole chat history, oldest first, for the group's members only. Seeded pictures
// are kept as paths of the stand-in's own and answered as whole addresses, as an upload is.
import type { FastifyPluginAsync } from 'fastify'
import { historyOf } from '../../data/chat'
import { groupById, isGroupMember } from '../../data/fansGroups'
import { fail, ok, ownAddress } from '../../reply'
import { idOf, type Query } from '../../values'

const chatRecord: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/notice/chatRecord', async (req) => {
    const group = groupById(idOf(req.query.groupId))
    if (!group) return fail('群聊不存在')
    if (!isGroupMember(group, req.member.id)) return fail('您不在该群聊中')
    return ok(
      historyOf(group.id).map((row) =>
        row.msgType === 2 && row.msg.startsWith('/') ? { ...row, msg: ownAddress(req, row.msg) } : row,
      ),
    )
  })
}

export default chatRecord
