// Test switches of the notices.
//   POST /__test/notice/fill {memberId, type, count}   adds `count` updates of type 1 (orders) or
//        2 (balance) to the member, newer than the seeded ones; type 3 adds plain notices from
//        陈记私房菜 to the member's thread (the long-list benchmarks)
import type { FastifyPluginAsync } from 'fastify'
import { fillNotices, fillUpdates } from '../../data/notice'
import { PUBLIC } from '../../plugins/session'
import { ok } from '../../reply'
import { demoMembers } from '../../seed/members'

const MAX_FILL = 5000

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { memberId: number; type: number; count: number } }>(
    '/__test/notice/fill',
    {
      ...PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['memberId', 'type', 'count'],
          properties: {
            memberId: { type: 'integer' },
            type: { type: 'integer', minimum: 1, maximum: 3 },
            count: { type: 'integer', minimum: 0, maximum: MAX_FILL },
          },
        },
      },
    },
    async (req) => {
      const { memberId, type, count } = req.body
      if (type === 3) fillNotices(memberId, demoMembers.merchant.id, count)
      else fillUpdates(memberId, type, count)
      return ok(null)
    },
  )
}

export default switches
