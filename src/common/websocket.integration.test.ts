// The chat socket client against the stand-in's real chat socket, over a loopback port, with
// the browser socket facility running on the `ws` package's WebSocket.
import type { FastifyInstance } from 'fastify'
import type { AddressInfo } from 'node:net'
import { WebSocket as NodeWebSocket } from 'ws'
import { installPlatform, storage } from '@/platform'
import { browserSocket } from '@/platform/browser/socket'
import { socketBase } from '@/common/socketAddress'
import type { ChatMsg } from '@/types/chatMsg'
import { buildApp } from '../../server/app'
import { demoMembers, toUserInfo } from '../../server/seed/members'
import { issueToken } from '../../server/data/members'
import { ChatSocket } from './websocket'

const GROUP = 50001
const member = demoMembers.ordinary

/**
 * Rebuilt before each test, so no socket, heard message or counted connection carries over.
 */
let app: FastifyInstance
let host: string
let client: ChatSocket
let heard: ChatMsg[]
let connects: string[]

// The order matters: the server must listen before its port can be read, and the platform and the
// stored sign-in must be in place before a test calls `init`, because the socket's address ends
// with the stored token.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.stubGlobal('WebSocket', NodeWebSocket)
  app = await buildApp()
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the real one is
  // read back for `host`.
  await app.listen({ port: 0, host: '127.0.0.1' })
  host = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`

  const socket = browserSocket()
  connects = []
  // The original is bound before it is replaced: the wrapper notes the address and then calls it
  // with its own `this`. Calling `socket.connect` inside the wrapper would call the wrapper again
  // without end.
  const connect = socket.connect.bind(socket)
  socket.connect = (url: string) => {
    connects.push(url)
    connect(url)
  }
  installPlatform({ socket })
  storage.set('access_token', issueToken(member.id))
  storage.set('userInfo', toUserInfo(member))

  heard = []
  makeClient(20)
})

/** A client whose reconnect delay is long enough for a test to see the gap when it needs to. */
function makeClient(reconnectDelay: number) {
  // A test that wants another delay calls this after `beforeEach` has already made a client. The
  // earlier one is closed first, so that a single client fills `heard`.
  client?.close()
  client = new ChatSocket({ reconnectDelay })
  client.onWatchReceiveMessage((m: ChatMsg) => heard.push(m))
}

// The client goes first: a close from the server's side would make it try to reconnect.
afterEach(async () => {
  client.close()
  await app.close()
})

const opened = () => vi.waitFor(() => expect(client.socketOpen).toBe(true), { timeout: 5000 })

it("a sent text comes back to the listeners as the member's own message", async () => {
  client.init(socketBase(host))
  expect(connects[0]).toBe(`ws://${host.slice('http://'.length)}/websocket/${storage.get('access_token')}`)
  await opened()

  // Sending resolves with nothing; the message itself comes back later through the listeners,
  // hence the separate wait.
  await expect(client.sendText(GROUP, '你好，老板')).resolves.toBeUndefined()
  await vi.waitFor(() => expect(heard).toHaveLength(1), { timeout: 5000 })
  expect(heard[0]).toMatchObject({
    groupId: GROUP,
    msg: '你好，老板',
    msgType: 1,
    senderId: member.id,
    senderNickName: member.wxNickName,
    status: 'success',
    isSelf: true,
  })
  expect(heard[0].createDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
})

it('frames sent before the socket opens go out in order once it does', async () => {
  client.init(socketBase(host))
  // Both are sent right after `init`, with no wait for the socket to open, so the client has to
  // hold them and keep their order.
  const sent = [client.sendText(GROUP, '第一条'), client.sendText(GROUP, '第二条')]
  await Promise.all(sent)
  await vi.waitFor(() => expect(heard.map((m) => m.msg)).toEqual(['第一条', '第二条']), { timeout: 5000 })
})

it('a close from the server side is followed by a reconnect, and a frame sent meanwhile arrives', async () => {
  // With the usual 20 ms the socket could be open again between two polls, and the wait for
  // `socketOpen` to turn false might never see the gap.
  makeClient(400)
  client.init(socketBase(host))
  await opened()
  const closed = await app.inject({
    method: 'POST',
    url: '/__test/chat/close',
    payload: { memberId: member.id },
  })
  // Exactly one socket of the member was open.
  expect(closed.json().data).toEqual({ closed: 1 })
  await vi.waitFor(() => expect(client.socketOpen).toBe(false), { timeout: 5000 })

  // Left pending on purpose: the text is handed over while the socket is down and awaited only
  // after the second connection has opened.
  const meanwhile = client.sendText(GROUP, '断线期间')
  await vi.waitFor(() => expect(connects).toHaveLength(2), { timeout: 5000 })
  await opened()
  await meanwhile
  await vi.waitFor(() => expect(heard.map((m) => m.msg)).toEqual(['断线期间']), { timeout: 5000 })
  // one relay, one stored row, with the time the relay gave
  await client.sendText(GROUP, '之后')
  await vi.waitFor(() => expect(heard).toHaveLength(2), { timeout: 5000 })
  const record = await app.inject({
    url: `/api/notice/chatRecord?groupId=${GROUP}`,
    headers: { authorization: String(storage.get('access_token')) },
  })
  // The group's record also holds "之后", so the rows are narrowed to the text sent during the gap;
  // a resend after the reconnect would show as a second row.
  const stored = record.json().data.filter((row: { msg: string }) => row.msg === '断线期间')
  expect(stored).toHaveLength(1)
  expect(stored[0].createDate).toBe(heard[0]!.createDate)
})

it('a refused connection is tried again until one is accepted', async () => {
  await app.inject({ method: 'POST', url: '/__test/chat/refuse', payload: { times: 2 } })
  client.init(socketBase(host))
  // Two refusals and one accepted attempt make at least three connections.
  await vi.waitFor(() => expect(connects.length).toBeGreaterThanOrEqual(3), { timeout: 5000 })
  await opened()
  await client.sendText(GROUP, '终于连上')
  await vi.waitFor(() => expect(heard.map((m) => m.msg)).toContain('终于连上'), { timeout: 5000 })
})

it("the stand-in's refusal of an unknown token stops the client until a sign-in gives it a token it knows", async () => {
  storage.set('access_token', 'not-a-token')
  client.init(socketBase(host))
  await vi.waitFor(() => expect(client.refused).toBe(true), { timeout: 5000 })
  // A refused token ends the attempts, unlike the refused connections above, which are retried.
  expect(connects).toHaveLength(1)

  // The new token has to be stored before `afterSignIn`, which connects again without another
  // `init`; the count of two shows that one attempt was enough.
  storage.set('access_token', issueToken(member.id))
  client.afterSignIn()
  await opened()
  expect(connects).toHaveLength(2)
})
