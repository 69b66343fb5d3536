/*
 * Tests the chat socket, its test switches and the group list, with an app built anew for each
 * test. A socket is opened with a token in its path and wrapped by track, which stores incoming
 * frames so that a test can await them in order. The open sockets and the refusal count live in
 * the chat module rather than in the app instance, which is why the reset switch has a test of its
 * own.
 */
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import { demoMembers } from '../seed/members'
import { issueToken } from '../store'
import { chinaTime } from '../data/fansGroup'
import { makeApp } from '../testing'
import { CLOSE } from './chat'

/**
 * The tests rely on the ordinary member and the merchant being in this group and the distributor
 * being outside it.
 */
const GROUP = 50001
const { ordinary, merchant, distributor } = demoMembers

/** A member's socket with every frame it receives, and its close. */
interface Client {
  ws: WebSocket
  /**
   * Holds read and unread frames alike, so its length shows whether anything extra arrived.
   */
  frames: any[]
  /** resolves with the next frame not read yet */
  next(): Promise<any>
  /**
   * Resolves with the close code; it stays pending while the socket is open, so await it only when
   * a close is expected.
   */
  closed: Promise<number>
}

/**
 * Listeners are attached at once, because a message event that fires before anyone listens is
 * lost. Frames are kept by arrival and next() reads them by index: with one frame received and
 * read, the following call takes index 1, finds nothing there and waits for the next message.
 */
function track(ws: WebSocket): Client {
  const frames: any[] = []
  const waiting: ((f: any) => void)[] = []
  let read = 0
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data))
    frames.push(frame)
    // The oldest waiter is served first, so pending next() calls resolve in the order they were
    // made. With nobody waiting, the frame just stays in the array.
    waiting.shift()?.(frame)
  })
  return {
    ws,
    frames,
    next() {
      // The index is claimed when next() is called, not when it resolves, so two calls made
      // without awaiting get different frames.
      const at = read++
      return at < frames.length
        ? Promise.resolve(frames[at])
        : new Promise((resolve) => waiting.push(resolve))
    },
    closed: new Promise((resolve) => ws.on('close', (code) => resolve(code))),
  }
}

describe('chat socket', () => {
  let app: FastifyInstance

  beforeEach(async () => {
    app = await makeApp()
  })
  afterEach(async () => {
    await app.close()
  })

  const connect = async (memberId: number) => track(await app.injectWS(`/websocket/${issueToken(memberId)}`))
  // The extra status field is not read by the server and must not show up in the relayed frame,
  // which the exact comparison in the first test confirms.
  const send = (client: Client, frame: Record<string, unknown>) =>
    client.ws.send(JSON.stringify({ status: 'sending', ...frame }))
  const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload })

  it('relays a frame to every connected member of the group, the sender included, with time and sender', async () => {
    const me = await connect(ordinary.id)
    const shop = await connect(merchant.id)
    const outsider = await connect(distributor.id)
    const before = Date.now()
    send(me, { groupId: GROUP, msg: '今天有特价菜吗？', msgType: 1 })

    const expected = {
      msgType: 1,
      groupId: GROUP,
      msg: '今天有特价菜吗？',
      senderId: ordinary.id,
      senderNickName: ordinary.wxNickName,
      senderUrl: ordinary.wxAvatar,
    }
    const [mine, theirs] = await Promise.all([me.next(), shop.next()])
    expect(mine).toEqual({
      ...expected,
      createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(theirs).toEqual(mine)
    // createDate has whole seconds, and the clock may pass into a new second while the frame
    // travels, so the second before sending and the current one are both accepted.
    expect([chinaTime(before), chinaTime(Date.now())]).toContain(mine.createDate)

    send(outsider, { groupId: GROUP, msg: '我不在群里', msgType: 1 })
    // Sent after the outsider's text as a marker: the next frame the member reads must be this
    // one, not the text from outside the group.
    send(shop, { groupId: GROUP, msg: 'https://img.example.test/dish.png', msgType: 2 })
    expect((await me.next()).msg).toBe('https://img.example.test/dish.png')
    expect(outsider.frames).toEqual([])
  })

  // Each row fails at a different point of readFrame: parsing, a group id that becomes NaN, a
  // group that does not exist, a text that trims to nothing, and a type other than 1 or 2.
  it.each([
    ['no JSON', 'hello'],
    ['no group', JSON.stringify({ msg: 'x', msgType: 1 })],
    ['an unknown group', JSON.stringify({ groupId: 9, msg: 'x', msgType: 1 })],
    ['an empty text', JSON.stringify({ groupId: GROUP, msg: '  ', msgType: 1 })],
    ['another kind', JSON.stringify({ groupId: GROUP, msg: 'x', msgType: 5 })],
  ])('drops a frame with %s', async (_case, text) => {
    const me = await connect(ordinary.id)
    me.ws.send(text)
    // Silence cannot be awaited, so a valid frame follows on the same socket. Messages of one
    // socket are handled in order, so a relayed bad frame would have been read first.
    send(me, { groupId: GROUP, msg: '正常消息', msgType: 1 })
    expect((await me.next()).msg).toBe('正常消息')
    expect(me.frames).toHaveLength(1)
  })

  it('refuses an unknown token by closing the socket', async () => {
    const stranger = track(await app.injectWS('/websocket/not-a-token'))
    // The server accepts the connection and then closes it, so the refusal arrives as a close code
    // and not as a failed handshake.
    expect(await stranger.closed).toBe(CLOSE.unknownToken)
  })

  it('the group list shows the newest message relayed', async () => {
    const token = issueToken(ordinary.id)
    const me = track(await app.injectWS(`/websocket/${token}`))
    send(me, { groupId: GROUP, msg: '最后一条', msgType: 1 })
    // The server stores the group's newest message before relaying it, so once this frame arrives
    // the list request is sure to see it.
    const frame = await me.next()
    const res = await app.inject({
      method: 'GET',
      url: '/api/notice/chatList',
      headers: { authorization: token },
    })
    expect(res.json().data).toEqual([
      expect.objectContaining({ groupId: GROUP, msg: '最后一条', msgType: 1, createDate: frame.createDate }),
    ])
  })

  describe('test switches', () => {
    it('push a frame to a group or to one member', async () => {
      const me = await connect(ordinary.id)
      const shop = await connect(merchant.id)
      const toGroup = await post('/__test/chat/push', {
        groupId: GROUP,
        frame: { msg: '群公告更新', senderId: merchant.id },
      })
      // Both connected members are counted, one open socket each.
      expect(toGroup.json().data).toEqual({ delivered: 2 })
      // groupId and msgType were not in the pushed frame; the switch fills them in, and fields
      // that are given win over its defaults.
      expect(await me.next()).toMatchObject({
        groupId: GROUP,
        msg: '群公告更新',
        senderId: merchant.id,
        msgType: 1,
      })
      expect((await shop.next()).msg).toBe('群公告更新')

      // A text is sent exactly as given, without added defaults, so the frame can be compared as a
      // whole.
      await post('/__test/chat/push', { memberId: ordinary.id, text: '{"groupId":50001,"msg":"只给你"}' })
      expect(await me.next()).toEqual({ groupId: GROUP, msg: '只给你' })
      expect(shop.frames).toHaveLength(1)
    })

    it("close a member's sockets from the server side", async () => {
      const me = await connect(ordinary.id)
      // The code sent here replaces the switch's default of 4000.
      const res = await post('/__test/chat/close', { memberId: ordinary.id, code: 4001 })
      expect(res.json().data).toEqual({ closed: 1 })
      expect(await me.closed).toBe(4001)
    })

    it('refuse the next connections, then accept again', async () => {
      // Each connection uses up one refusal, 2 to 1 to 0, so the third gets in.
      await post('/__test/chat/refuse', { times: 2 })
      expect(await (await connect(ordinary.id)).closed).toBe(CLOSE.refused)
      expect(await (await connect(ordinary.id)).closed).toBe(CLOSE.refused)
      const third = await connect(ordinary.id)
      send(third, { groupId: GROUP, msg: '连上了', msgType: 1 })
      expect((await third.next()).msg).toBe('连上了')
    })

    it('a reset closes every chat socket and forgets refusals', async () => {
      const me = await connect(ordinary.id)
      // Requested after the first socket is open, so the refusal is still pending at the reset. If
      // it survived, the later connection would close with 4403 instead of relaying its message.
      await post('/__test/chat/refuse', { times: 1 })
      await post('/__test/reset', {})
      expect(await me.closed).toBe(CLOSE.reset)
      const again = await connect(ordinary.id)
      send(again, { groupId: GROUP, msg: '重置后', msgType: 1 })
      expect((await again.next()).msg).toBe('重置后')
    })
  })
})

describe('chat groups', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    app = await makeApp()
  })
  afterEach(async () => {
    await app.close()
  })

  const chatList = (memberId?: number) =>
    app.inject({
      method: 'GET',
      url: '/api/notice/chatList',
      headers: memberId ? { authorization: issueToken(memberId) } : {},
    })

  it.each([
    ['the ordinary member', ordinary.id, [GROUP]],
    ['the merchant', merchant.id, [GROUP]],
    ['the distributor', distributor.id, []],
  ])('%s gets the groups they are in', async (_who, id, groups) => {
    const body = (await chatList(id)).json()
    expect(body.code).toBe(1)
    expect(body.data.map((row: any) => row.groupId)).toEqual(groups)
  })

  it("a row carries the group's name, logo and newest message", async () => {
    const [row] = (await chatList(ordinary.id)).json().data
    // The date and text are the seeded ones. A relayed frame replaces the group's newest message,
    // so this needs group data no chat test has touched.
    expect(row).toEqual({
      groupId: GROUP,
      groupName: '陈记私房菜粉丝群',
      groupLogo: expect.stringMatching(/^data:image\/svg\+xml/),
      createDate: '2024-03-05 09:07:02',
      msgType: 1,
      msg: '欢迎大家加入陈记私房菜粉丝群！',
    })
  })

  it('without a signed-in member the answer is code 401', async () => {
    expect((await chatList()).json()).toMatchObject({ code: 401 })
  })

  it('times are written in UTC+8', () => {
    // The instant is 01:07:02 UTC on that day; eight hours more give 09:07:02.
    expect(chinaTime(1_709_600_822_000)).toBe('2024-03-05 09:07:02')
  })
})
