// The open chat sockets, the member and the session (token) each belongs to, and the refusals a
// test asked for. A reset closes every socket: the members signed in on them are signed out; so
// does the end of a session for the sockets it opened.
import type { WebSocket } from 'ws'
import type { FansGroup } from '../seed/fansGroups'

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

export function reset(): void {
  refuseNext = 0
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

/** The next `times` connections are refused. */
export function refuse(times: number): number {
  refuseNext += times
  return refuseNext
}

/** True when this connection is to be refused (using up one refusal). */
export function takeRefusal(): boolean {
  if (refuseNext <= 0) return false
  refuseNext--
  return true
}
