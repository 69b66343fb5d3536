// The fan groups' chat histories, the open chat sockets, the member and the session (token) each
// belongs to, and the refusals a test asked for. Every message relayed is kept here once, with the
// one createDate text the socket, chatRecord and chatList all give. A reset puts the seeded
// histories back and closes every socket: the members signed in on them are signed out; so does
// the end of a session for the sockets it opened.
import type { WebSocket } from 'ws'
import { seedChatHistories, type ChatMessage } from '../seed/chat'
import type { FansGroup } from '../seed/fansGroups'
import { servedPicture } from '../seed/pictures'
import { chinaTime } from '../values'

/** Close codes of the stand-in (the private range). */
export const CLOSE = {
  unknownToken: 4401,
  refused: 4403,
  byTest: 4000,
  reset: 4012,
} as const

interface Connection {
  memberId: number
  token: string
}

const connections = new Map<WebSocket, Connection>()
let refuseNext = 0
let histories = seedChatHistories()

export function reset(): void {
  refuseNext = 0
  histories = seedChatHistories()
  for (const ws of connections.keys()) ws.close(CLOSE.reset, 'reset')
  connections.clear()
}

export function connect(ws: WebSocket, memberId: number, token: string): void {
  connections.set(ws, { memberId, token })
}

export function disconnect(ws: WebSocket): void {
  connections.delete(ws)
}

export function socketsOf(memberId: number): WebSocket[] {
  return [...connections].filter(([, c]) => c.memberId === memberId).map(([ws]) => ws)
}

/** Closes the sockets the sessions of these tokens opened, as for a token the stand-in does not know. */
export function closeSockets(tokens: readonly string[]): void {
  if (!tokens.length || !connections.size) return
  const ended = new Set(tokens)
  for (const [ws, c] of connections) {
    if (!ended.has(c.token)) continue
    connections.delete(ws)
    ws.close(CLOSE.unknownToken, 'unknown token')
  }
}

/** Sends the text on every open socket; answers how many took it. */
export function sendTo(sockets: WebSocket[], text: string): number {
  let delivered = 0
  for (const ws of sockets) {
    if (ws.readyState !== ws.OPEN) continue
    ws.send(text)
    delivered++
  }
  return delivered
}

export function toGroup(group: FansGroup, text: string): number {
  return sendTo(
    group.members.flatMap((m) => socketsOf(m.memberId)),
    text,
  )
}

/** The next `times` connections are refused; 0 takes back the refusals still to come. */
export function refuse(times: number): number {
  refuseNext = times === 0 ? 0 : refuseNext + times
  return refuseNext
}

/** Refusals still to come. */
export function refusalsLeft(): number {
  return refuseNext
}

/** True when this connection is to be refused (using up one refusal). */
export function takeRefusal(): boolean {
  if (refuseNext <= 0) return false
  refuseNext--
  return true
}

// ---- histories ----

/** A group's messages, oldest first (the list kept: callers copy before they change it). */
export function historyOf(groupId: number): readonly ChatMessage[] {
  return histories.get(groupId) ?? []
}

/** Keeps a message at the end of its group's history; the relay sends this very record. */
export function keepMessage(message: ChatMessage): ChatMessage {
  const history = histories.get(message.groupId)
  if (history) history.push(message)
  else histories.set(message.groupId, [message])
  return message
}

/**
 * The newest message of a group, as the group list shows it, or null before the first. The list
 * carries no unread count: the member's app counts what arrives after it loaded the list.
 */
export function lastMessage(groupId: number): Pick<ChatMessage, 'createDate' | 'msgType' | 'msg'> | null {
  const history = histories.get(groupId)
  const last = history?.[history.length - 1]
  return last ? { createDate: last.createDate, msgType: last.msgType, msg: last.msg } : null
}

/**
 * Adds `count` messages to a group (for the benchmarks): every fourth a picture, the others texts
 * of the group's members in turn, a minute apart, ending now.
 */
export function fillHistory(
  group: FansGroup,
  count: number,
  sender: (memberId: number) => { nickName: string; headUrl: string },
): number {
  const now = Date.now()
  const people = group.members.map((m) => ({ id: m.memberId, ...sender(m.memberId) }))
  for (let i = 0; i < count; i++) {
    const who = people[i % people.length]!
    const picture = i % 4 === 1
    keepMessage({
      createDate: chinaTime(now - (count - i) * 60_000),
      msgType: picture ? 2 : 1,
      groupId: group.id,
      msg: picture
        ? servedPicture('detail', `群图${i + 1}`, i, 'png')
        : `海量消息${i + 1}：今天的招牌菜还有吗？`,
      senderId: who.id,
      senderNickName: who.nickName,
      senderUrl: who.headUrl,
    })
  }
  return historyOf(group.id).length
}
