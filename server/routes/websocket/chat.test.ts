/*
 * Drives the chat socket with several members connected at once and compares the frames they
 * receive with the stored history and the HTTP chat routes. A dropped frame brings no reply, so
 * the tests follow a bad frame with a good one and wait for that: if the good one is the first to
 * arrive, the bad one was not relayed. The member's place in the group, the picture's address and
 * the token are each checked this way or by the code the socket closes with.
 */
import { CLOSE, historyOf } from '../../data/chat'
import { demoMembers } from '../../seed/members'
import { socketClient, standIn, type Client, type FilePart, type SocketClient } from '../../testing'
import { chinaTime } from '../../values'

const { ordinary } = demoMembers
/** the seeded fan group */
const GROUP = 50001
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const picture: FilePart = { field: 'file', type: 'image/png', data: PNG }

/** The address of a picture the member uploaded. */
async function uploaded(as: Client): Promise<string> {
  // Goes through the real upload route, because the socket accepts a picture only if the server
  // knows it as the sender's.
  const reply = (await as.send({ method: 'POST', url: '/api/file/upload', file: picture })).json()
  expect(reply.code).toBe(1)
  return reply.data
}

describe('/websocket/:token', () => {
  const server = standIn()
  const connect = (as = server.ordinary) => socketClient(server.app, as.token)
  // Adds the status field to each frame sent. Relayed frames come back without it, as the exact
  // match in the first test shows.
  const send = (client: SocketClient, frame: Record<string, unknown>) =>
    client.ws.send(JSON.stringify({ status: 'sending', ...frame }))

  it('relays a frame to every connected member of the group, the sender included, with time and sender', async () => {
    const me = await connect()
    const shop = await connect(server.merchant)
    const outsider = await connect(server.distributor)
    const before = Date.now()
    send(me, { groupId: GROUP, msg: '今天有特价菜吗？', msgType: 1 })

    // Waits for both sockets together; the sender gets its own message back through the server
    // like everyone else.
    const [mine, theirs] = await Promise.all([me.next(), shop.next()])
    expect(mine).toEqual({
      msgType: 1,
      groupId: GROUP,
      msg: '今天有特价菜吗？',
      senderId: ordinary.id,
      senderNickName: ordinary.wxNickName,
      senderUrl: ordinary.wxAvatar,
      createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(theirs).toEqual(mine)
    // createDate holds whole seconds, so a message sent at 12:00:00.990 may be stamped 12:00:01.
    // Accepting the second before sending or the one after receiving keeps the test steady over
    // that edge.
    expect([chinaTime(before), chinaTime(Date.now())]).toContain(mine.createDate)

    send(outsider, { groupId: GROUP, msg: '我不在群里', msgType: 1 })
    send(shop, { groupId: GROUP, msg: '我在', msgType: 1 })
    // The next frame here is the shop's, so the outsider's message did not come through; the line
    // below shows that the outsider heard neither group message.
    expect((await me.next()).msg).toBe('我在')
    expect(outsider.frames).toEqual([])
  })

  it('keeps each relayed message once, with the createDate the socket gave, and a text group id as a number', async () => {
    const me = await connect()
    // Counted beforehand because the group may already hold messages; the test then expects
    // exactly one more.
    const before = historyOf(GROUP).length
    // Group id and kind are sent as text on purpose, and the frame that comes back must hold
    // numbers.
    send(me, { groupId: String(GROUP), msg: '只存一次', msgType: '1' })
    const frame = await me.next()
    expect([typeof frame.groupId, typeof frame.senderId, typeof frame.msgType]).toEqual([
      'number',
      'number',
      'number',
    ])
    const history = (await server.ordinary.get('/api/notice/chatRecord', { groupId: GROUP })).data
    expect(history).toHaveLength(before + 1)
    // Matching a list of one checks two things: the message was stored once, and the stored row
    // equals the relayed frame, createDate included.
    expect(history.filter((row: { msg: string }) => row.msg === '只存一次')).toEqual([frame])
    const [row] = (await server.ordinary.get('/api/notice/chatList')).data
    expect([row.msg, row.createDate]).toEqual(['只存一次', frame.createDate])
  })

  it("takes a picture only at the address of the sender's own upload", async () => {
    const me = await connect()
    const shop = await connect(server.merchant)
    const mine = await uploaded(server.ordinary)
    const theirs = await uploaded(server.merchant)
    // Five addresses that must be dropped: another member's upload, a foreign host, a script
    // address, the own upload without its host, and the own upload with a query added. The last
    // two show that the address must match in full.
    for (const msg of [
      theirs,
      'https://img.example.test/dish.png',
      'javascript:alert(1)',
      new URL(mine).pathname,
      `${mine}?x=1`,
    ])
      send(me, { groupId: GROUP, msg, msgType: 2 })
    send(me, { groupId: GROUP, msg: mine, msgType: 2 })
    expect(await shop.next()).toMatchObject({ msg: mine, msgType: 2 })
    // One frame in all, so none of the five sent before the good picture was relayed.
    expect(shop.frames).toHaveLength(1)
    expect(
      historyOf(GROUP)
        .filter((m) => m.msgType === 2)
        .map((m) => m.msg),
    ).toContain(mine)
    // The other member's picture must be missing from the history too, not just from the sockets.
    expect(historyOf(GROUP).some((m) => m.msg === theirs)).toBe(false)
  })

  it('neither hears nor serves a member removed from the group; a muted member is relayed', async () => {
    const fan = demoMembers.ordinary.id
    const me = await connect()
    const shop = await connect(server.merchant)
    expect(
      (await server.merchant.get('/api/fansGroup/optFans', { groupId: GROUP, memberId: fan, type: 1 })).code,
    ).toBe(1)
    send(me, { groupId: GROUP, msg: '禁言了也能说', msgType: 1 })
    expect((await shop.next()).msg).toBe('禁言了也能说')

    // Type 1 above muted the fan, type 3 removes it. The fan's socket stays open throughout, so
    // membership has to be looked up for each message and not just when connecting.
    await server.merchant.get('/api/fansGroup/optFans', { groupId: GROUP, memberId: fan, type: 3 })
    send(me, { groupId: GROUP, msg: '已被移出', msgType: 1 })
    send(shop, { groupId: GROUP, msg: '移出之后', msgType: 1 })
    expect((await shop.next()).msg).toBe('移出之后')
    // The fan heard its own message from before the removal and nothing after it, neither its own
    // nor the shop's.
    expect(me.frames.map((f) => f.msg)).toEqual(['禁言了也能说'])
    expect(historyOf(GROUP).some((m) => m.msg === '已被移出')).toBe(false)
  })

  it.each([
    ['no JSON', 'hello'],
    ['no group', JSON.stringify({ msg: 'x', msgType: 1 })],
    ['an unknown group', JSON.stringify({ groupId: 9, msg: 'x', msgType: 1 })],
    ['an empty text', JSON.stringify({ groupId: GROUP, msg: '  ', msgType: 1 })],
    ['another kind', JSON.stringify({ groupId: GROUP, msg: 'x', msgType: 5 })],
  ])('drops a frame with %s', async (_case, text) => {
    const me = await connect()
    me.ws.send(text)
    // Sent on the same socket straight after the bad frame, which also shows that a bad frame does
    // not close the connection.
    send(me, { groupId: GROUP, msg: '正常消息', msgType: 1 })
    expect((await me.next()).msg).toBe('正常消息')
    expect(me.frames).toHaveLength(1)
  })

  it('refuses an unknown token by closing the socket', async () => {
    // The inner await yields the client, the outer one the code its socket was closed with.
    expect(await (await socketClient(server.app, 'not-a-token')).closed).toBe(CLOSE.unknownToken)
  })

  it('shows the newest message relayed in the group list', async () => {
    const me = await connect()
    send(me, { groupId: GROUP, msg: '最后一条', msgType: 1 })
    const frame = await me.next()
    // The exact list of one row also fixes that this member sees a single group.
    expect((await server.ordinary.get('/api/notice/chatList')).data).toEqual([
      expect.objectContaining({ groupId: GROUP, msg: '最后一条', msgType: 1, createDate: frame.createDate }),
    ])
  })

  it('closes every socket on reset', async () => {
    const me = await connect()
    await server.guest.post('/__test/reset')
    // The reset has a close code of its own, so a client can tell it from a refused token.
    expect(await me.closed).toBe(CLOSE.reset)
  })
})
