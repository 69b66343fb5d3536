import { standIn } from '../../testing'

const GROUP = 50001

describe('/api/notice/chatList', () => {
  const server = standIn()

  it.each([
    ['the ordinary member', 'ordinary', [GROUP]],
    ['the merchant', 'merchant', [GROUP, 50002]],
    ['the distributor', 'distributor', []],
  ] as const)('answers %s the groups they are in', async (_who, role, groups) => {
    const body = await server[role].get('/api/notice/chatList')
    expect(body.code).toBe(1)
    expect(body.data.map((row: { groupId: number }) => row.groupId)).toEqual(groups)
  })

  it("gives a row the group's name, logo and newest message", async () => {
    const [row] = (await server.ordinary.get('/api/notice/chatList')).data
    expect(row).toEqual({
      groupId: GROUP,
      groupName: '陈记私房菜粉丝群',
      groupLogo: expect.stringMatching(/^data:image\/svg\+xml/),
      createDate: '2024-03-05 09:07:02',
      msgType: 1,
      msg: '欢迎大家加入陈记私房菜粉丝群！',
    })
  })
})

describe('/api/notice/chatList after joins and removals', () => {
  const server = standIn()
  const groups = async () =>
    (await server.ordinary.get('/api/notice/chatList')).data.map((row: { groupId: number }) => row.groupId)

  // Both steps share one test because the second builds on the first: the list goes from [50001]
  // to [50001, 50002] on the join, then to [50002] once the merchant's call with type 3 takes
  // member 10001 out.
  it('adds a group the member joined and drops one they were removed from, at once', async () => {
    await server.ordinary.get('/api/fansGroup/join', { groupId: 50002 })
    expect(await groups()).toEqual([GROUP, 50002])
    await server.merchant.get('/api/fansGroup/optFans', { groupId: GROUP, memberId: 10001, type: 3 })
    expect(await groups()).toEqual([50002])
  })
})
