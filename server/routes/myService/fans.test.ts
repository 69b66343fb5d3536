import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

describe('/api/myService/fans/list', () => {
  const fans = (type: boolean, as = server.distributor, page = 1) =>
    as.get('/api/myService/fans/list', { type: String(type), page, limit: 10 })

  it('pages the direct fans with their count, and their own fans as indirect ones', async () => {
    const direct = await fans(true)
    // The count covers the whole list and not the page: 12 fans give 10 rows on page 1 and 2 on
    // page 2.
    expect(direct.count).toBe(12)
    expect(direct.data).toHaveLength(10)
    expect((await fans(true, server.distributor, 2)).data).toHaveLength(2)
    const indirect = await fans(false)
    expect(indirect.count).toBe(3)
    expect((await fans(true, server.merchant)).count).toBe(8)
  })

  it('makes a member registering with a referrer phone that member’s direct fan, and their fans indirect', async () => {
    await server.guest.post('/api/member/memberRegister', {
      nickName: '新来的',
      memberPhone: '13912340001',
      password: 'abc12345',
      pphone: demoMembers.distributor.memberPhone,
    })
    const direct = await fans(true)
    expect(direct.count).toBe(13)
    expect(direct.data[0]).toMatchObject({ memberName: '新来的', memberPhone: '13912340001' })
    // The second newcomer names the first one's phone, which puts them two steps below the
    // distributor.
    await server.guest.post('/api/member/memberRegister', {
      nickName: '再来的',
      memberPhone: '13912340002',
      password: 'abc12345',
      pphone: '13912340001',
    })
    expect((await fans(false)).data[0]).toMatchObject({ memberName: '再来的' })
  })
})
