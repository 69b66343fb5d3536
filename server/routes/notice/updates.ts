// A member's updates of one kind (1 order, 2 balance), newest first, a page at a time.
import type { FastifyPluginAsync } from 'fastify'
import { updatesOf } from '../../data/notice'
import { ok } from '../../reply'
import { paged, wholeNumber, type Query } from '../../values'

const updates: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/notice/listDetail', async (req) => {
    const rows = updatesOf(req.member.id, wholeNumber(req.query.type)).map(
      ({ id, title, content, createDate }) => ({ id, title, content, createDate }),
    )
    return ok(paged(rows, req.query))
  })
}

export default updates
