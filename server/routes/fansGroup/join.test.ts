/*
 * Checks joining by invitation as ordinary, who is in group 50001 already, is invited to 50002 and
 * has no invitation to 50003. A successful join is looked for in three places: the member's chat
 * list, the record the merchant reads, and a message over the chat socket.
 */
import { demoMembers } from '../../seed/members'
import { socketClient, standIn } from '../../testing'

const INVITED = 50002

describe('/api/fansGroup/join', () => {
  const server = standIn()
  const join = (groupId: number | string, as = server.ordinary) => as.get('/api/fansGroup/join', { groupId })
  const groups = async () =>
    (await server.ordinary.get('/api/notice/chatList')).data.map((g: { groupId: number }) => g.groupId)

  it('lets an invited member in: the chat list and the relay include them at once', async () => {
    expect(await join(INVITED)).toMatchObject({ code: 1 })
    expect(await groups()).toEqual([50001, INVITED])
    const member = await server.merchant.get('/api/fansGroup/member', { groupId: INVITED })
    expect(member.data.infos).toContainEqual(
      expect.objectContaining({ id: demoMembers.ordinary.id, state: false }),
    )

    const me = await socketClient(server.app, server.ordinary.token)
    const shop = await socketClient(server.app, server.merchant.token)
    // The merchant sends and the new member's socket must receive, which shows that the relay
    // counts them among the group's members.
    shop.ws.send(JSON.stringify({ groupId: INVITED, msg: '欢迎新朋友', msgType: 1 }))
    expect(await me.next()).toMatchObject({ groupId: INVITED, msg: '欢迎新朋友' })
  })

  it.each([
    ['the group they are in already', 50001, '您已在该群聊中'],
    ['a group they were not invited to', 50003, '群聊不存在或未收到邀请'],
    ['no group', '', '群聊不存在或未收到邀请'],
  ])('refuses %s', async (_what, groupId, msg) => {
    expect(await join(groupId)).toMatchObject({ code: 0, msg })
  })

  it('refuses a second join and a member without the invitation', async () => {
    await join(INVITED)
    expect(await join(INVITED)).toMatchObject({ code: 0, msg: '您已在该群聊中' })
    // An invitation is personal, so the distributor is refused even though another member has
    // joined with theirs.
    expect(await join(INVITED, server.distributor)).toMatchObject({ code: 0 })
  })
})
