/*
 * Tests password sign-in, registration and password reset from the outside, as a guest would call
 * them. A successful call answers the member in data and the token in the Authorization header, so
 * the helpers keep the whole response and not just its body. Results are then proved by use:
 * signing in with the old or new password, or asking memberInfo with the token. A reset depends on
 * a code having been sent to the phone first.
 */
import { CLOSE } from '../../data/chat'
import { allMembers, memberByPhone, referrerOf, SMS_CODE } from '../../data/members'
import { DEMO_PASSWORD, demoMembers } from '../../seed/members'
import { socketClient, standIn } from '../../testing'

const ordinary = demoMembers.ordinary
const allPhones = () => allMembers().map((m) => m.memberPhone)

const server = standIn()
const { guest } = server
const login = (tel: string, pwd: string) =>
  guest.send({ method: 'POST', url: '/api/member/memberLogin', form: { tel, pwd } })
/**
 * Reduces a sign-in to yes or no, to tell which password currently works.
 */
const signsIn = async (tel: string, pwd: string) => (await login(tel, pwd)).json().code === 1

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('/api/member/memberLogin', () => {
  it('signs a demo member in: the token in Authorization, the whole member record in data', async () => {
    const res = await login(ordinary.memberPhone, DEMO_PASSWORD)
    expect(res.json()).toMatchObject({
      code: 1,
      data: { id: ordinary.id, memberPhone: ordinary.memberPhone, payPwd: 1 },
    })
    // The member record is answered whole except for the hash, which must stay on the server.
    expect(res.json().data).not.toHaveProperty('passwordHash')
    const token = String(res.headers.authorization)
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(await server.as(token).get('/api/member/memberInfo')).toMatchObject({
      code: 1,
      data: { id: ordinary.id },
    })
  })

  it.each([
    ['a wrong password', ordinary.memberPhone, 'abc124'],
    ['an unknown phone', '13999999999', DEMO_PASSWORD],
    ['an empty password', ordinary.memberPhone, ''],
  ])('refuses %s with code 0, a message and no token', async (_case, tel, pwd) => {
    const res = await login(tel, pwd)
    // The pattern asks for a message of at least one character and leaves its wording open.
    expect(res.json()).toMatchObject({ code: 0, data: null, msg: expect.stringMatching(/.+/) })
    expect(res.headers.authorization).toBeUndefined()
  })
})

describe('/api/member/memberRegister', () => {
  // A valid form whose fields a test can override one at a time, since extra is spread last.
  const newcomer = (extra: Record<string, string> = {}) => ({
    nickName: '山间小溪',
    memberPhone: '13912345678',
    password: 'river88',
    pphone: '',
    code: '',
    unionId: '',
    ...extra,
  })
  const register = (form: Record<string, string>) =>
    guest.send({ method: 'POST', url: '/api/member/memberRegister', form })

  it('registers a member who then signs in with the chosen password, keeping the referrer', async () => {
    const res = await register(newcomer({ pphone: ordinary.memberPhone }))
    const body = res.json()
    expect(body).toMatchObject({
      code: 1,
      data: {
        memberPhone: '13912345678',
        wxNickName: '山间小溪',
        bindPhone: false,
        payPwd: '',
        realName: '',
      },
    })
    expect(res.headers.authorization).toBeTruthy()
    // The referrer is read from the data layer, by the new member's id.
    expect(referrerOf(body.data.id)).toBe(ordinary.memberPhone)
    expect(await signsIn('13912345678', 'river88')).toBe(true)
  })

  it('refuses a phone that is taken, and the old password still signs in', async () => {
    const res = await register(newcomer({ memberPhone: ordinary.memberPhone }))
    expect(res.json()).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
    expect(await signsIn(ordinary.memberPhone, DEMO_PASSWORD)).toBe(true)
  })

  it.each([
    ['nickName', { nickName: '' }, '请输入昵称'],
    ['phone', { memberPhone: '1391234' }, '请输入正确手机号'],
    ['password', { password: '' }, '请输入密码'],
    ['referrer', { pphone: '<script>' }, '推荐人手机号有误'],
  ])('refuses a form without a valid %s', async (_field, extra, msg) => {
    expect((await register(newcomer(extra))).json()).toMatchObject({ code: 0, msg })
    // A refused form must not leave a member behind under the newcomer's phone.
    expect(memberByPhone('13912345678')).toBeUndefined()
  })

  // Both requests are started before either is awaited. Either may win, so the codes are sorted
  // before comparing: one 1 and one 0. The phone must also appear once among the members, which
  // would fail if both passed the check for a taken phone.
  it('makes one member of two registrations of a phone sent side by side', async () => {
    const answers = await Promise.all([register(newcomer()), register(newcomer({ nickName: '另一个' }))])
    expect(answers.map((r) => r.json().code).sort()).toEqual([0, 1])
    expect(allPhones().filter((p) => p === '13912345678')).toHaveLength(1)
  })
})

describe('/api/member/memberForgetPwd', () => {
  const sendCode = () => guest.post('/api/smsCode/sendCode', { phone: ordinary.memberPhone })
  const reset = (form: Record<string, string>) =>
    guest.send({ method: 'POST', url: '/api/member/memberForgetPwd', form })

  it('resets the password with the code sent to the phone, once, and signs the member in', async () => {
    await sendCode()
    const res = await reset({ code: SMS_CODE, pwd: 'newpass1', tel: ordinary.memberPhone })
    expect(res.json()).toMatchObject({ code: 1, msg: '修改成功', data: { id: ordinary.id } })
    expect(res.headers.authorization).toBeTruthy()
    expect(await signsIn(ordinary.memberPhone, 'newpass1')).toBe(true)
    expect(await signsIn(ordinary.memberPhone, DEMO_PASSWORD)).toBe(false)

    // The code was right a moment ago, but the first reset used it up, so the same code now counts
    // as wrong or expired.
    const again = await reset({ code: SMS_CODE, pwd: 'other', tel: ordinary.memberPhone })
    expect(again.json()).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
  })

  it('ends every session from before the reset, and closes their chat sockets', async () => {
    // Token and socket are taken before the reset, so that they belong to a session it has to end.
    const before = server.ordinary.token
    const socket = await socketClient(server.app, before)
    await sendCode()
    const res = await reset({ code: SMS_CODE, pwd: 'newpass1', tel: ordinary.memberPhone })
    expect(await server.as(before).get('/api/member/memberInfo')).toMatchObject({ code: 401 })
    expect(await socket.closed).toBe(CLOSE.unknownToken)
    // The session opened by the reset itself must survive: ending the old ones may not catch the
    // new token.
    const after = String(res.headers.authorization)
    expect(await server.as(after).get('/api/member/memberInfo')).toMatchObject({ code: 1 })
  })

  // The second value says whether a code is sent first. The unknown phone never got one, yet the
  // answer names the phone and not the code, so the phone has to be checked before the code.
  it.each([
    [
      'no code was sent',
      false,
      { code: SMS_CODE, pwd: 'x1', tel: ordinary.memberPhone },
      '验证码错误或已过期',
    ],
    [
      'the code is wrong',
      true,
      { code: '654321', pwd: 'x1', tel: ordinary.memberPhone },
      '验证码错误或已过期',
    ],
    ['the phone is empty', true, { code: SMS_CODE, pwd: 'x1', tel: '' }, '请输入手机号'],
    ['the phone is unknown', true, { code: SMS_CODE, pwd: 'x1', tel: '13999999999' }, '该手机号未注册'],
  ])('refuses a reset when %s', async (_case, send, form, msg) => {
    if (send) await sendCode()
    expect((await reset(form)).json()).toMatchObject({ code: 0, msg })
    // The old password still working shows that the refused reset changed nothing.
    expect(await signsIn(ordinary.memberPhone, DEMO_PASSWORD)).toBe(true)
  })
})
