import { CLOSE } from '../../data/chat'
import { demoMembers } from '../../seed/members'
import { socketClient, standIn, type SocketClient } from '../../testing'
import { chinaTime } from '../../values'

const { ordinary } = demoMembers
/** the seeded fan group */
const GROUP = 50001

describe('/websocket/:token', () => {
  const server = standIn()
  const connect = (as = server.ordinary) => socketClient(server.app, as.token)
  const send = (client: SocketClient, frame: Record<string, unknown>) =>
    client.ws.send(JSON.stringify({ status: 'sending', ...frame }))

  it('relays a frame to every connected member of the group, the sender included, with time and sender', async () => {
    const me = await connect()
    const shop = await connect(server.merchant)
    const outsider = await connect(server.distributor)
    const before = Date.now()
    send(me, { groupId: GROUP, msg: '今天有特价菜吗？', msgType: 1 })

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
    expect([chinaTime(before), chinaTime(Date.now())]).toContain(mine.createDate)

    send(outsider, { groupId: GROUP, msg: '我不在群里', msgType: 1 })
    send(shop, { groupId: GROUP, msg: 'https://img.example.test/dish.png', msgType: 2 })
    expect((await me.next()).msg).toBe('https://img.example.test/dish.png')
    expect(outsider.frames).toEqual([])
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
    send(me, { groupId: GROUP, msg: '正常消息', msgType: 1 })
    expect((await me.next()).msg).toBe('正常消息')
    expect(me.frames).toHaveLength(1)
  })

  it('refuses an unknown token by closing the socket', async () => {
    expect(await (await socketClient(server.app, 'not-a-token')).closed).toBe(CLOSE.unknownToken)
  })

  it('shows the newest message relayed in the group list', async () => {
    const me = await connect()
    send(me, { groupId: GROUP, msg: '最后一条', msgType: 1 })
    const frame = await me.next()
    expect((await server.ordinary.get('/api/notice/chatList')).data).toEqual([
      expect.objectContaining({ groupId: GROUP, msg: '最后一条', msgType: 1, createDate: frame.createDate }),
    ])
  })

  it('closes every socket on reset', async () => {
    const me = await connect()
    await server.guest.post('/__test/reset')
    expect(await me.closed).toBe(CLOSE.reset)
  })
})
