/*
 * Exercises a fan group's record and its leader's management, with merchant as the leader of group
 * 50001, ordinary as a plain member and distributor as an outsider. Changes are checked by reading
 * the record again, and a removal or a new name also through the chat list or the store's group
 * list. The tests mute, remove and rename in the same group, so each counts on starting from the
 * seeded state.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()
const { merchant, ordinary } = server
const GROUP = 50001
const record = (as = merchant, groupId = GROUP) => as.get('/api/fansGroup/member', { groupId })
const opt = (memberId: number, type: number, as = merchant) =>
  as.get('/api/fansGroup/optFans', { groupId: GROUP, memberId, type })
/**
 * Reads the record as the leader, who stays a member throughout, and gives undefined once the
 * wanted member has been removed.
 */
const memberRow = async (id: number) => (await record()).data.infos.find((m: { id: number }) => m.id === id)

describe('fan groups', () => {
  it('gives its members the record, the leader marked and the muted fan in state', async () => {
    const { data } = await record(ordinary)
    expect(data.name).toBe('陈记私房菜粉丝群')
    expect(data.infos[0]).toMatchObject({ id: demoMembers.merchant.id, leader: true, state: false })
    expect(data.infos.filter((m: { state: boolean }) => m.state)).toHaveLength(1)
    // The group exists, so the refusal comes from the membership check and not from the lookup.
    expect(await record(server.distributor)).toMatchObject({ code: 0, msg: '您不在该群聊中' })
  })

  it.each([
    ['mutes', 1, { state: true }],
    ['unmutes', 2, { state: false }],
  ])('%s a member', async (_, type, state) => {
    expect(await opt(demoMembers.ordinary.id, type)).toMatchObject({ code: 1 })
    expect(await memberRow(demoMembers.ordinary.id)).toMatchObject(state)
  })

  it('removes a member, who then loses the group from the chat list and can no longer read it', async () => {
    expect(await opt(demoMembers.ordinary.id, 3)).toMatchObject({ code: 1 })
    expect(await memberRow(demoMembers.ordinary.id)).toBeUndefined()
    // The chat list belongs to another family of routes, so this shows that the removal reaches
    // beyond the group's own record.
    const chats = (await ordinary.get('/api/notice/chatList')).data
    expect(chats.map((c: { groupId: number }) => c.groupId)).not.toContain(GROUP)
    expect((await record(ordinary)).code).toBe(0)
  })

  // Each case holds a function, so its request is sent inside the test, after the record has been
  // read for comparison. The texts of 21 and 501 characters are one past their limits of 20 and
  // 500.
  it.each([
    [
      'a member who is not the leader',
      () => opt(demoMembers.merchant.id, 1, ordinary),
      '只有群主可以管理群聊',
    ],
    ['the leader as the target', () => opt(demoMembers.merchant.id, 3), '不能对群主进行操作'],
    ['an unknown type', () => opt(demoMembers.ordinary.id, 0), '操作类型有误'],
    [
      'a rename by another member',
      () => ordinary.post('/api/fansGroup/setName', { groupId: GROUP, name: '新名' }),
      '只有群主可以管理群聊',
    ],
    [
      'a name of blanks',
      () => merchant.post('/api/fansGroup/setName', { groupId: GROUP, name: '   ' }),
      '群名称不能为空',
    ],
    [
      'a name of 21',
      () => merchant.post('/api/fansGroup/setName', { groupId: GROUP, name: '名'.repeat(21) }),
      '群名称不能超过20个字',
    ],
    [
      'an announcement of 501',
      () => merchant.post('/api/fansGroup/notice', { groupId: GROUP, text: '告'.repeat(501) }),
      '群公告不能超过500个字',
    ],
  ])('refuses %s and changes nothing', async (_, call, msg) => {
    // The whole record is compared, so a refused call that still touched the name, the
    // announcement, a mute or the member list would show.
    const before = (await record()).data
    expect(await call()).toMatchObject({ code: 0, msg })
    expect((await record()).data).toEqual(before)
  })

  it('takes the leader’s new name and announcement, which the store’s group list shows', async () => {
    // The blank inside the new name has to survive, since blanks are refused just where nothing
    // else is in the name.
    await merchant.post('/api/fansGroup/setName', { groupId: GROUP, name: '陈记 吃货群' })
    await merchant.post('/api/fansGroup/notice', { groupId: GROUP, text: '周五停业一天' })
    expect((await record(ordinary)).data).toMatchObject({ name: '陈记 吃货群', notice: '周五停业一天' })
    const groups = (await merchant.get('/api/myService/store/group', { page: 1, limit: 10 })).data
    expect(groups.count).toBe(2)
    expect(groups.data.find((g: { id: number }) => g.id === GROUP).fansGroupName).toBe('陈记 吃货群')
  })
})
