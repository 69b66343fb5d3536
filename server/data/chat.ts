// The open chat sockets and the member each belongs to, and the refusals a test asked for. A
// reset closes every socket: the members signed in on them are signed out.
import type { WebSocket } from 'ws'
import type { FansGroup } from '../seed/fansGroups'

/** Close codes of the stand-in (the private range). */
export const CLOSE = {
  unknownToken: 4401,
  refused: 4403,
  byTest: 4000,
  reset: 4012,
} as const

const connections = new Map<WebSocket, number>()
let refuseNext = 0

export function reset(): void {
  refuseNext = 0
  for (const ws of connections.keys()) ws.close(CLOSE.reset, 'reset')
  connections.clear()
}

export function connect(ws: WebSocket, memberId: number): void {
  connections.set(ws, memberId)
}

export function disconnect(ws: WebSocket): void {
  connections.delete(ws)
}

/** Closes every socket of the member (their account is gone: its token is no longer known). */
export function closeSocketsOf(memberId: number): void {
  for (const ws of socketsOf(memberId)) {
    ws.close(CLOSE.unknownToken, 'account deleted')
    connections.delete(ws)
  }
}

export function socketsOf(memberId: number): WebSocket[] {
  return [...connections].filter(([, id]) => id === memberId).map(([ws]) => ws)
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
