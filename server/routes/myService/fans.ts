// The member's fans (direct or indirect referrals) and the fan groups of the member's store.
import type { FastifyPluginAsync } from 'fastify'
import { directFansOf, indirectFansOf } from '../../data/fans'
import { groupsOfStore } from '../../data/fansGroups'
import { storeOfMember } from '../../data/merchant'
import { ok } from '../../reply'
import { pageOf, paged, type Query } from '../../values'

const fans: FastifyPluginAsync = async (app) => {
  // type "true": direct fans; "false": their fans; the total goes beside `data` in the envelope
  app.get<{ Querystring: Query }>('/api/myService/fans/list', async (req) => {
    const rows =
      String(req.query.type) === 'false' ? indirectFansOf(req.member.id) : directFansOf(req.member.id)
    return { ...ok(pageOf(rows, req.query.page, req.query.limit)), count: rows.length }
  })

  app.get<{ Querystring: Query }>('/api/myService/store/group', async (req) => {
    const store = storeOfMember(req.member.id)
    const rows = (store ? groupsOfStore(store.id) : []).map((g) => ({
      id: g.id,
      fansGroupName: g.fansGroupName,
      announcement: g.announcement,
      groupAvatar: g.groupAvatar,
    }))
    return ok(paged(rows, req.query))
  })
}

export default fans
