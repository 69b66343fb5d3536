// Test switches of the chat socket.
//   POST /__test/chat/push    {groupId? | memberId?, frame? | text?}  a frame from the server
//   POST /__test/chat/close   {memberId, code?}                       the server closes a member's sockets
//   POST /__test/chat/refuse  {times?}                                the next connection(s) are refused;
//                                                                     {times: 0} takes back those left
//   POST /__test/chat/state   {memberId}                              a member's open sockets, refusals left
//   POST /__test/chat/fill    {groupId, count}                        adds messages to a group (benchmarks)
// A refused connection closes with CLOSE.refused, which the app takes as a failure to try again.
import type { FastifyPluginAsync } from 'fastify'
import { CLOSE, fillHistory, refusalsLeft, refuse, sendTo, socketsOf, toGroup } from '../../data/chat'
import { personOf } from '../../data/fans'
import { groupById } from '../../data/fansGroups'
import { PUBLIC } from '../../plugins/session'
import { fail, ok } from '../../reply'
import { chinaTime } from '../../values'

const pushSchema = {
  type: 'object',
  properties: {
    groupId: { type: 'integer' },
    memberId: { type: 'integer' },
    frame: { type: 'object' },
    text: { type: 'string' },
  },
  anyOf: [{ required: ['groupId'] }, { required: ['memberId'] }],
} as const

interface PushBody {
  groupId?: number
  memberId?: number
  frame?: Record<string, unknown>
  text?: string
}

const switches: FastifyPluginAsync = async (app) => {
  app.post<{ Body: PushBody }>(
    '/__test/chat/push',
    { ...PUBLIC, schema: { body: pushSchema } },
    async (req) => {
      const { groupId, memberId, frame, text } = req.body
      const payload =
        text ?? JSON.stringify({ createDate: chinaTime(), msgType: 1, groupId, msg: '', ...frame })
      if (memberId !== undefined) return ok({ delivered: sendTo(socketsOf(memberId), payload) })
      const group = groupById(groupId!)
      return ok({ delivered: group ? toGroup(group, payload) : 0 })
    },
  )

  app.post<{ Body: { memberId: number; code?: number } }>(
    '/__test/chat/close',
    {
      ...PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['memberId'],
          properties: {
            memberId: { type: 'integer' },
            code: { type: 'integer', minimum: 1000, maximum: 4999 },
          },
        },
      },
    },
    async (req) => {
      const sockets = socketsOf(req.body.memberId)
      for (const ws of sockets) ws.close(req.body.code ?? CLOSE.byTest, 'closed by the server')
      return ok({ closed: sockets.length })
    },
  )

  app.post<{ Body: { times?: number } | undefined }>(
    '/__test/chat/refuse',
    {
      ...PUBLIC,
      schema: { body: { type: ['object', 'null'], properties: { times: { type: 'integer', minimum: 0 } } } },
    },
    async (req) => ok({ refuseNext: refuse(req.body?.times ?? 1) }),
  )

  app.post<{ Body: { memberId: number } }>(
    '/__test/chat/state',
    {
      ...PUBLIC,
      schema: {
        body: { type: 'object', required: ['memberId'], properties: { memberId: { type: 'integer' } } },
      },
    },
    async (req) => {
      const open = socketsOf(req.body.memberId).filter((ws) => ws.readyState === ws.OPEN).length
      return ok({ open, refusals: refusalsLeft() })
    },
  )

  app.post<{ Body: { groupId: number; count: number } }>(
    '/__test/chat/fill',
    {
      ...PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['groupId', 'count'],
          properties: {
            groupId: { type: 'integer' },
            count: { type: 'integer', minimum: 1, maximum: 20000 },
          },
        },
      },
    },
    async (req) => {
      const group = groupById(req.body.groupId)
      if (!group) return fail('群聊不存在')
      const messages = fillHistory(
        group,
        req.body.count,
        (id) => personOf(id) ?? { nickName: '', headUrl: '' },
      )
      return ok({ messages })
    },
  )
}

export default switches
