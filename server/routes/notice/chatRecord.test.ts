import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const GROUP = 50001
const HOST = 'http://127.0.0.1:5213'

describe('/api/notice/chatRecord', () => {
  const server = standIn({ publicUrl: HOST })

  it("answers a member the group's whole history, oldest first, pictures at whole addresses", async () => {
    const body = await server.ordinary.get('/api/notice/chatRecord', { groupId: GROUP })
    expect(body.code).toBe(1)
    const rows: { createDate: string; msgType: number; msg: string; senderId: number; groupId: number }[] =
      body.data
    expect(rows).toHaveLength(30)
    const dates = rows.map((r) => r.createDate)
    // The copy matters, since sort works in place and would otherwise reorder the list it is
    // compared with. The dates have a fixed width, so text order is time order.
    expect(dates).toEqual([...dates].sort())
    expect(rows.at(-1)).toMatchObject({
      createDate: '2024-03-05 09:07:02',
      senderId: demoMembers.merchant.id,
    })
    const pictures = rows.filter((r) => r.msgType === 2)
    expect(pictures).toHaveLength(2)
    for (const p of pictures) expect(p.msg.startsWith(`${HOST}/pictures/`)).toBe(true)
    expect(rows.filter((r) => r.msgType !== 1 && r.msgType !== 2)).toHaveLength(1)
    expect(rows.every((r) => r.groupId === GROUP)).toBe(true)
    expect(rows.some((r) => r.senderId === demoMembers.ordinary.id)).toBe(true)

    const picture = await server.guest.send({ method: 'GET', url: new URL(pictures[0]!.msg).pathname })
    expect(picture.headers['content-type']).toBe('image/png')
  })

  // The group is looked up before the membership is checked, so an empty id is refused like an
  // unknown one.
  it.each([
    ['a stranger to the group', 'distributor', GROUP, '您不在该群聊中'],
    ['an unknown group', 'ordinary', 9, '群聊不存在'],
    ['no group', 'ordinary', '', '群聊不存在'],
  ] as const)('refuses %s with a message', async (_case, role, groupId, msg) => {
    expect(await server[role].get('/api/notice/chatRecord', { groupId })).toMatchObject({ code: 0, msg })
  })

  it('answers a member removed from the group no more', async () => {
    await server.merchant.get('/api/fansGroup/optFans', {
      groupId: GROUP,
      memberId: demoMembers.ordinary.id,
      type: 3,
    })
    expect((await server.ordinary.get('/api/notice/chatRecord', { groupId: GROUP })).code).toBe(0)
  })
})
