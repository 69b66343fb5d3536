/*
 * Drives the chat test switches over HTTP and checks what they do to open sockets. Each case posts
 * to a switch as a guest and opens its sockets through connect, then reads the frames or the close
 * code from the client. The cases share one server, and the refusals left are counted for the
 * whole server, so the order of posting and connecting inside a case matters.
 */
import { CLOSE } from '../../data/chat'
import { demoMembers } from '../../seed/members'
import { socketClient, standIn } from '../../testing'

/**
 * The ordinary member and the merchant must both belong to this group, or the group push would not
 * reach two sockets.
 */
const GROUP = 50001
const server = standIn()
const connect = (as = server.ordinary) => socketClient(server.app, as.token)
const post = (url: string, body: Record<string, unknown>) => server.guest.postJson(url, body)

describe('/__test/chat/push', () => {
  it('pushes a frame to a group or to one member', async () => {
    const me = await connect()
    const shop = await connect(server.merchant)
    // The frame leaves out msgType, so the switch's default of 1 is what the member receives
    // below.
    const toGroup = await post('/__test/chat/push', {
      groupId: GROUP,
      frame: { msg: '群公告更新', senderId: demoMembers.merchant.id },
    })
    expect(toGroup.data).toEqual({ delivered: 2 })
    expect(await me.next()).toMatchObject({
      groupId: GROUP,
      msg: '群公告更新',
      senderId: demoMembers.merchant.id,
      msgType: 1,
    })
    expect((await shop.next()).msg).toBe('群公告更新')

    // With text the switch sends the string as it stands, adding no createDate or msgType, so the
    // frame below can be compared whole.
    await post('/__test/chat/push', {
      memberId: demoMembers.ordinary.id,
      text: '{"groupId":50001,"msg":"只给你"}',
    })
    expect(await me.next()).toEqual({ groupId: GROUP, msg: '只给你' })
    // Still the one group frame: the push to a member did not reach the merchant.
    expect(shop.frames).toHaveLength(1)
  })
})

describe('/__test/chat/close', () => {
  it("closes a member's sockets from the server side with the code asked for", async () => {
    const me = await connect()
    expect(
      (await post('/__test/chat/close', { memberId: demoMembers.ordinary.id, code: 4001 })).data,
    ).toEqual({ closed: 1 })
    expect(await me.closed).toBe(4001)
  })
})

describe('/__test/chat/refuse', () => {
  it('refuses the next connections, then accepts again', async () => {
    // Each connection uses up one refusal, so with 2 set the first two sockets close and the third
    // is served.
    await post('/__test/chat/refuse', { times: 2 })
    expect(await (await connect()).closed).toBe(CLOSE.refused)
    expect(await (await connect()).closed).toBe(CLOSE.refused)
    const third = await connect()
    // A sender also receives its own message, so getting it back proves that the third socket is
    // connected and heard.
    third.ws.send(JSON.stringify({ groupId: GROUP, msg: '连上了', msgType: 1 }))
    expect((await third.next()).msg).toBe('连上了')
  })

  it('takes back the refusals left with times 0; a refused socket closes with a code the app tries again after', async () => {
    // No socket is opened before the state is read, so all 3 refusals are still there.
    await post('/__test/chat/refuse', { times: 3 })
    expect((await post('/__test/chat/state', { memberId: demoMembers.ordinary.id })).data).toEqual({
      open: 0,
      refusals: 3,
    })
    expect(CLOSE.refused).not.toBe(CLOSE.unknownToken)
    // The number given replaces what was left rather than adding to it: 3, then 0, leaves 0.
    expect((await post('/__test/chat/refuse', { times: 0 })).data).toEqual({ refuseNext: 0 })
    await connect()
    expect((await post('/__test/chat/state', { memberId: demoMembers.ordinary.id })).data).toEqual({
      open: 1,
      refusals: 0,
    })
  })

  it('forgets refusals on reset', async () => {
    await post('/__test/chat/refuse', { times: 1 })
    await server.guest.post('/__test/reset')
    const again = await connect()
    again.ws.send(JSON.stringify({ groupId: GROUP, msg: '重置后', msgType: 1 }))
    expect((await again.next()).msg).toBe('重置后')
  })
})

describe('/__test/chat/fill', () => {
  it('adds messages to a group, a quarter of them pictures, ending with the newest in the group list', async () => {
    // 30 messages before the fill plus 8 added make 38; a message kept from an earlier case would
    // break this total.
    expect((await post('/__test/chat/fill', { groupId: GROUP, count: 8 })).data).toEqual({ messages: 38 })
    const history = (await server.ordinary.get('/api/notice/chatRecord', { groupId: GROUP })).data
    const added = history.slice(30)
    // A quarter of 8 is 2 pictures.
    expect(added.filter((m: { msgType: number }) => m.msgType === 2)).toHaveLength(2)
    const [row] = (await server.ordinary.get('/api/notice/chatList')).data
    expect(row.msg).toBe(added.at(-1).msg)
    // No group has id 9, so the switch answers with a failure, code 0.
    expect((await post('/__test/chat/fill', { groupId: 9, count: 1 })).code).toBe(0)
  })
})
