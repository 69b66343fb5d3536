/*
 * Covers the WeChat routes: turning an authorisation code into a union id, linking that id to a
 * member, and signing in with a phone code. The routes depend on each other's state: linking
 * accepts only ids that appAuth handed out before, and the sign-in needs a code issued by the test
 * switch.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()
const { guest } = server

describe('/api/member/appAuth', () => {
  it('gives the same union id for the same authorisation code, and refuses no code', async () => {
    const first = await guest.get('/api/member/appAuth', { code: 'auth-1' })
    const second = await guest.get('/api/member/appAuth', { code: 'auth-1' })
    expect(first).toMatchObject({ code: 1, data: { unionId: expect.stringMatching(/^oLq7w/) } })
    // The id is derived from a hash of the code, so equal codes give equal ids without a look-up.
    expect(second.data.unionId).toBe(first.data.unionId)
    expect((await guest.get('/api/member/appAuth', { code: 'auth-2' })).data.unionId).not.toBe(
      first.data.unionId,
    )
    expect(await guest.get('/api/member/appAuth')).toMatchObject({ code: 0, msg: '微信授权失败' })
  })
})

describe('/api/member/appletLogin', () => {
  // Uses `send` for the raw response, because the token is in a header and not in the body.
  const appletLogin = (code: string) =>
    guest.send({ method: 'POST', url: '/api/member/appletLogin', form: { code } })

  it('signs in the member whose phone WeChat vouched for, once per code', async () => {
    const { data } = await guest.post('/__test/member/phoneCode', { phone: demoMembers.ordinary.memberPhone })
    const res = await appletLogin(data.code)
    expect(res.json()).toMatchObject({ code: 1, data: { id: demoMembers.ordinary.id } })
    expect(res.headers.authorization).toBeTruthy()
    // The first sign-in used the code up.
    expect((await appletLogin(data.code)).json().code).toBe(0)
  })

  it('refuses a code WeChat never gave', async () => {
    expect((await appletLogin('made-up')).json()).toMatchObject({ code: 0, msg: '微信授权失败，请重试' })
  })
})

describe('/api/member/wxBindMember', () => {
  // Asking appAuth also records the id as issued, without which linking refuses it.
  const unionIdOf = async (code: string) => (await guest.get('/api/member/appAuth', { code })).data.unionId
  const bind = (unionId: string, client = server.noTradePwd) =>
    client.get('/api/member/wxBindMember', { unionId })

  it('links a union id appAuth gave to the signed-in member', async () => {
    const unionId = await unionIdOf('auth-new')
    expect(await bind(unionId)).toMatchObject({ code: 1 })
    expect((await server.noTradePwd.get('/api/member/memberInfo')).data.wxUnionId).toBe(unionId)
  })

  // The made-up id has the right prefix, which is not enough: it must have been issued.
  it.each([
    ['no union id', async () => ''],
    ['a union id appAuth never gave', async () => 'oLq7wmadeup'],
  ])('refuses %s', async (_case, id) => {
    expect(await bind(await id())).toMatchObject({ code: 0, msg: '微信授权失败' })
    expect((await server.noTradePwd.get('/api/member/memberInfo')).data.wxUnionId).toBe('')
  })

  it('refuses a union id another member has linked', async () => {
    const unionId = await unionIdOf('auth-shared')
    // The merchant links the id first, so the second member meets an owner other than itself.
    await bind(unionId, server.merchant)
    expect(await bind(unionId)).toMatchObject({ code: 0, msg: '该微信已绑定其他账号' })
    // linking it again to its own member is fine
    expect((await bind(unionId, server.merchant)).code).toBe(1)
  })
})
