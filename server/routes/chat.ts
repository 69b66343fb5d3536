// The chat socket: "/websocket/" + the access token. A member's frame {groupId, msg, msgType}
// goes to every connected member of that group, the sender included, with the send time and
// the sender added. Unknown tokens are refused by closing the socket.
//
// Test switches (only while switchesEnabled()):
//   POST /__test/chat/push    {groupId? | memberId?, frame? | text?}  a frame from the server
//   POST /__test/chat/close   {memberId, code?}                       the server closes a member's sockets
//   POST /__test/chat/refuse  {times?}                                the next connection(s) are refused
import type { FastifyPluginAsync } from 'fastify'
import type { WebSocket } from 'ws'
import { switchesEnabled } from '../fault'
import { ok } from '../reply'
import { memberById, memberByToken, onReset } from '../store'
import { chinaTime, groupById, isGroupMember, type FansGroup } from '../data/fansGroup'

/** Close codes of the stand-in (the private range). */
export const CLOSE = {
  unknownToken: 4401,
  refused: 4403,
  byTest: 4000,
  reset: 4012,
} as const

/** One frame as the members receive it. */
export interface ChatFrame {
  createDate: string
  msgType: number
  groupId: number
  msg: string
  senderId: number
  senderNickName: string
  senderUrl: string
}

/** Every open chat socket and the member it belongs to. */
const connections = new Map<WebSocket, number>()
let refuseNext = 0

onReset(() => {
  refuseNext = 0
  for (const ws of connections.keys()) ws.close(CLOSE.reset, 'reset')
  connections.clear()
})

function socketsOf(memberId: number): WebSocket[] {
  return [...connections].filter(([, id]) => id === memberId).map(([ws]) => ws)
}

function sendTo(sockets: WebSocket[], text: string): number {
  let delivered = 0
  for (const ws of sockets) {
    if (ws.readyState !== ws.OPEN) continue
    ws.send(text)
    delivered++
  }
  return delivered
}

function toGroup(group: FansGroup, text: string): number {
  return sendTo(
    group.members.flatMap((m) => socketsOf(m.memberId)),
    text,
  )
}

/** The frame a member sent, when it names a group of theirs and carries a text or a picture address. */
function readFrame(raw: string, memberId: number): { group: FansGroup; msg: string; msgType: number } | null {
  let frame: unknown
  try {
    frame = JSON.parse(raw)
  } catch {
    return null
  }
  if (!frame || typeof frame !== 'object') return null
  const { groupId, msg, msgType } = frame as Record<string, unknown>
  const group = groupById(Number(groupId))
  const type = Number(msgType)
  if (!group || !isGroupMember(group, memberId)) return null
  if (typeof msg !== 'string' || msg.trim() === '' || (type !== 1 && type !== 2)) return null
  return { group, msg, msgType: type }
}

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

const chat: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { token: string } }>('/websocket/:token', { websocket: true }, (ws, req) => {
    if (refuseNext > 0) {
      refuseNext--
      ws.close(CLOSE.refused, 'refused')
      return
    }
    const member = memberByToken(req.params.token)
    if (!member) {
      ws.close(CLOSE.unknownToken, 'unknown token')
      return
    }
    const memberId = member.id
    connections.set(ws, memberId)

    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) return
      const sent = readFrame(data.toString('utf8'), memberId)
      const sender = memberById(memberId)
      if (!sent || !sender) return
      const frame: ChatFrame = {
        createDate: chinaTime(),
        msgType: sent.msgType,
        groupId: sent.group.id,
        msg: sent.msg,
        senderId: sender.id,
        senderNickName: sender.wxNickName,
        senderUrl: sender.wxAvatar,
      }
      sent.group.lastMsg = { createDate: frame.createDate, msgType: frame.msgType, msg: frame.msg }
      toGroup(sent.group, JSON.stringify(frame))
    })
    ws.on('close', () => connections.delete(ws))
    ws.on('error', () => connections.delete(ws))
  })

  if (!switchesEnabled()) return

  app.post<{ Body: PushBody }>('/__test/chat/push', { schema: { body: pushSchema } }, async (req) => {
    const { groupId, memberId, frame, text } = req.body
    const payload =
      text ?? JSON.stringify({ createDate: chinaTime(), msgType: 1, groupId, msg: '', ...frame })
    if (memberId !== undefined) return ok({ delivered: sendTo(socketsOf(memberId), payload) })
    const group = groupById(groupId!)
    return ok({ delivered: group ? toGroup(group, payload) : 0 })
  })

  app.post<{ Body: { memberId: number; code?: number } }>(
    '/__test/chat/close',
    {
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
      schema: { body: { type: ['object', 'null'], properties: { times: { type: 'integer', minimum: 1 } } } },
    },
    async (req) => {
      refuseNext += req.body?.times ?? 1
      return ok({ refuseNext })
    },
  )
}

export default chat
