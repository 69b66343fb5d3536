// The chat socket: "/websocket/" + the access token. A member's frame {groupId, msg, msgType}
// is kept once in the group's history, with the send time (UTC+8) and the sender added, and
// that one record goes to every connected member of the group, the sender included. Only the
// group's members are heard and served: a member removed from the group is neither. A picture is
// taken only at the address of a picture the sender uploaded. Unknown tokens are refused by
// closing the socket. A frame larger than FRAME_BYTES closes the socket; a text or picture
// address past its cap is neither relayed nor kept.
import type { FastifyPluginAsync } from 'fastify'
import { CLOSE, connect, disconnect, keepMessage, takeRefusal, toGroup } from '../../data/chat'
import { groupById, isGroupMember } from '../../data/fansGroups'
import { isUploadedAddress } from '../../data/files'
import { memberById, memberByToken } from '../../data/members'
import { tooLong } from '../../limits'
import { PUBLIC } from '../../plugins/session'
import type { ChatMessage } from '../../seed/chat'
import type { FansGroup } from '../../seed/fansGroups'
import { chinaTime } from '../../values'

/** One frame as the members receive it: the record the history keeps. */
export type ChatFrame = ChatMessage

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
  const group =
    typeof groupId === 'number' || typeof groupId === 'string' ? groupById(Number(groupId)) : undefined
  const type = typeof msgType === 'number' || typeof msgType === 'string' ? Number(msgType) : NaN
  if (!group || !isGroupMember(group, memberId)) return null
  if (typeof msg !== 'string' || msg.trim() === '' || (type !== 1 && type !== 2)) return null
  if (tooLong(msg, type === 1 ? 'chat' : 'link', '消息')) return null
  if (type === 2 && !isUploadedAddress(msg, memberId)) return null
  return { group, msg, msgType: type }
}

const chat: FastifyPluginAsync = async (app) => {
  // the token is in the address: the socket checks it itself
  app.get<{ Params: { token: string } }>('/websocket/:token', { ...PUBLIC, websocket: true }, (ws, req) => {
    if (takeRefusal()) {
      ws.close(CLOSE.refused, 'refused')
      return
    }
    const member = memberByToken(req.params.token)
    if (!member) {
      ws.close(CLOSE.unknownToken, 'unknown token')
      return
    }
    const memberId = member.id
    connect(ws, memberId, req.params.token)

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
      toGroup(sent.group, JSON.stringify(keepMessage(frame)))
    })
    ws.on('close', () => disconnect(ws))
    ws.on('error', () => disconnect(ws))
  })
}

export default chat
