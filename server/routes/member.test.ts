/*
 * Drives the member routes through Fastify's `inject`, with no network port, and catches text
 * messages in an array instead of sending them. Most cases sign in or register first, pass the
 * token from the `Authorization` header on to the next call, and then check the member record or a
 * new sign-in to see what really changed. Cases change passwords and verified phones, so they
 * count on starting from the seeded members.
 */
import type { FastifyInstance } from 'fastify'
import { DEMO_PASSWORD, demoMembers } from '../seed/members'
import { SMS_CODE, referrerOf, setSmsOutbox } from '../data/members'
import { FORM, form, makeApp } from '../testing'

const ordinary = demoMembers.ordinary
const unverified = demoMembers.noTradePwd

describe('member family', () => {
  let app: FastifyInstance
  let sms: { phone: string; text: string }[]
  let restoreOutbox: ReturnType<typeof setSmsOutbox>

  beforeEach(async () => {
    app = await makeApp()
    sms = []
    // The value returned here is kept because afterEach passes it back to `setSmsOutbox`;
    // otherwise later tests would go on pushing into this test's array.
    restoreOutbox = setSmsOutbox((phone, text) => sms.push({ phone, text }))
  })
  afterEach(async () => {
    setSmsOutbox(restoreOutbox)
    await app.close()
  })

  // The body goes form-encoded, and the authorization header is left out entirely when no token is
  // given.
  const post = (url: string, data: Record<string, string | number>, token?: string) =>
    app.inject({
      method: 'POST',
      url,
      headers: { ...FORM, ...(token ? { authorization: token } : {}) },
      payload: form(data),
    })
  // Query values are turned into text first, so a caller may pass a numeric id such as `memberId:
  // unverified.id`.
  const get = (url: string, query: Record<string, string | number> = {}, token?: string) =>
    app.inject({
      method: 'GET',
      url,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: token ? { authorization: token } : {},
    })

  const login = (tel: string, pwd: string) => post('/api/member/memberLogin', { tel, pwd })
  // A refused sign-in does not throw here: the absent header becomes the text 'undefined', and the
  // failure shows only when a later call answers 401.
  async function tokenOf(tel: string, pwd = DEMO_PASSWORD): Promise<string> {
    const res = await login(tel, pwd)
    return String(res.headers.authorization)
  }
  // A registration form that is valid as it stands, with no referrer and no union id; `extra`
  // overrides single fields.
  const newcomer = (extra: Record<string, string> = {}) => ({
    nickName: '山间小溪',
    memberPhone: '13912345678',
    password: 'river88',
    pphone: '',
    code: '',
    unionId: '',
    ...extra,
  })

  describe('/api/member/memberLogin', () => {
    it('signs a demo member in: the token in Authorization, the whole member record in data', async () => {
      const res = await login(ordinary.memberPhone, DEMO_PASSWORD)
      expect(res.json()).toMatchObject({
        code: 1,
        data: { id: ordinary.id, memberPhone: ordinary.memberPhone, payPwd: 1 },
      })
      // The record is sent through `toUserInfo`, and this guards against the stored hash slipping
      // into the answer.
      expect(res.json().data).not.toHaveProperty('passwordHash')
      const token = String(res.headers.authorization)
      // The token is 48 lowercase hex digits, sent bare without a scheme such as Bearer, and goes
      // back in the same form.
      expect(token).toMatch(/^[0-9a-f]{48}$/)
      const me = await get('/api/member/memberInfo', {}, token)
      expect(me.json()).toMatchObject({ code: 1, data: { id: ordinary.id } })
    })

    // The empty password is refused before the member lookup and with another message than the
    // other two, so the test asks only for some message.
    it.each([
      ['a wrong password', ordinary.memberPhone, 'abc124'],
      ['an unknown phone', '13999999999', DEMO_PASSWORD],
      ['an empty password', ordinary.memberPhone, ''],
    ])('refuses %s with code 0, a message and no token', async (_case, tel, pwd) => {
      const res = await login(tel, pwd)
      expect(res.json()).toMatchObject({ code: 0, data: null })
      expect(res.json().msg).toBeTruthy()
      expect(res.headers.authorization).toBeUndefined()
    })
  })

  describe('/api/member/memberRegister', () => {
    // The answer to a registration already signs the member in. `payPwd` is empty for a newcomer,
    // where the demo member above has 1.
    it('registers a member who then signs in with the chosen password, keeping the referrer', async () => {
      const res = await post('/api/member/memberRegister', newcomer({ pphone: ordinary.memberPhone }))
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
      // The referrer is stored under the new member's id, so it is read from the data layer with
      // the id from the answer.
      expect(referrerOf(body.data.id)).toBe(ordinary.memberPhone)
      expect((await login('13912345678', 'river88')).json().code).toBe(1)
    })

    // The taken phone is found before anything is stored, so the existing member's password hash
    // stays as it was.
    it('refuses a phone that is taken, and the old password still signs in', async () => {
      const res = await post('/api/member/memberRegister', newcomer({ memberPhone: ordinary.memberPhone }))
      expect(res.json()).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
      expect((await login(ordinary.memberPhone, DEMO_PASSWORD)).json().code).toBe(1)
    })

    // Each row spoils one field of a valid form, so the message can come only from that field's
    // check.
    it.each([
      ['nickName', { nickName: '' }, '请输入昵称'],
      ['phone', { memberPhone: '1391234' }, '请输入正确手机号'],
      ['password', { password: '' }, '请输入密码'],
    ])('refuses a form without a valid %s', async (_field, extra, msg) => {
      const res = await post('/api/member/memberRegister', newcomer(extra))
      expect(res.json()).toMatchObject({ code: 0, msg })
    })
  })

  describe('password reset', () => {
    const reset = (data: Record<string, string>) => post('/api/member/memberForgetPwd', data)

    // The second reset repeats the correct code and still fails, because a successful reset uses
    // the code up. The old password must stop working as soon as the new one is set.
    it('sends the fixed code to the phone and resets the password with it, once', async () => {
      const sent = await post('/api/smsCode/sendCode', { phone: ordinary.memberPhone })
      expect(sent.json()).toMatchObject({ code: 1 })
      expect(sms).toEqual([{ phone: ordinary.memberPhone, text: expect.stringContaining(SMS_CODE) }])

      const res = await reset({ code: SMS_CODE, pwd: 'newpass1', tel: ordinary.memberPhone })
      expect(res.json()).toMatchObject({ code: 1, msg: '修改成功', data: { id: ordinary.id } })
      expect(res.headers.authorization).toBeTruthy()
      expect((await login(ordinary.memberPhone, 'newpass1')).json().code).toBe(1)
      expect((await login(ordinary.memberPhone, DEMO_PASSWORD)).json().code).toBe(0)

      const again = await reset({ code: SMS_CODE, pwd: 'other', tel: ordinary.memberPhone })
      expect(again.json()).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
    })

    // The route checks for an empty phone, then an unknown one, and only then the code. That is
    // why the last two rows get their own messages although the code was sent to another phone. In
    // the first row even the right digits fail, since none were issued.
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
    ])('refuses a reset when %s', async (_case, send, data, msg) => {
      if (send) await post('/api/smsCode/sendCode', { phone: ordinary.memberPhone })
      expect((await reset(data)).json()).toMatchObject({ code: 0, msg })
      // Whatever the refusal, the old password must still sign in: the hash is replaced only after
      // every check has passed.
      expect((await login(ordinary.memberPhone, DEMO_PASSWORD)).json().code).toBe(1)
    })

    // The empty array matters as much as code 0, as it shows that nothing was sent before the
    // refusal.
    it('sends no code to a text that is not a phone number', async () => {
      expect((await post('/api/smsCode/sendCode', { phone: '12345' })).json()).toMatchObject({ code: 0 })
      expect(sms).toEqual([])
    })
  })

  describe('verifying the phone', () => {
    // The code is requested and redeemed with the same token, and the member record is read again
    // because the bind answer itself carries no data.
    it('sends the code to the phone of the signed-in member and marks it verified', async () => {
      const token = await tokenOf(unverified.memberPhone)
      const apply = await get('/api/member/bindPhoneApply', { memberId: unverified.id }, token)
      expect(apply.json()).toMatchObject({ code: 1 })
      expect(sms.map((s) => s.phone)).toEqual([unverified.memberPhone])

      const bind = await get(
        '/api/member/bindPhone',
        { verificationCode: SMS_CODE, memberId: unverified.id },
        token,
      )
      expect(bind.json()).toMatchObject({ code: 1 })
      expect((await get('/api/member/memberInfo', {}, token)).json().data.bindPhone).toBe(true)
    })

    // Both calls name the ordinary member in `memberId`, yet the message and the verified mark
    // must go to the token's owner.
    it('binds the phone of the member the token names, whatever memberId the device sends', async () => {
      const token = await tokenOf(unverified.memberPhone)
      await get('/api/member/bindPhoneApply', { memberId: ordinary.id }, token)
      expect(sms.map((s) => s.phone)).toEqual([unverified.memberPhone])
      await get('/api/member/bindPhone', { verificationCode: SMS_CODE, memberId: ordinary.id }, token)

      const mine = await get('/api/member/memberInfo', {}, token)
      expect(mine.json().data).toMatchObject({ id: unverified.id, bindPhone: true })
    })

    // A code has been sent in both rows, so the refusal is due to the code entered. The flag is
    // set only after the code matches, hence still false.
    it.each([
      ['an empty code', '', '请输入验证码'],
      ['a wrong code', '000000', '验证码错误或已过期'],
    ])('refuses %s and leaves the phone unverified', async (_case, code, msg) => {
      const token = await tokenOf(unverified.memberPhone)
      await get('/api/member/bindPhoneApply', { memberId: unverified.id }, token)
      expect((await get('/api/member/bindPhone', { verificationCode: code }, token)).json()).toMatchObject({
        code: 0,
        msg,
      })
      expect((await get('/api/member/memberInfo', {}, token)).json().data.bindPhone).toBe(false)
    })

    // Without a member for the token the handlers stop first, so no message goes out. The 401 is
    // read from the JSON body's `code`, not from the HTTP status.
    it.each(['/api/member/bindPhoneApply', '/api/member/bindPhone', '/api/member/memberInfo'])(
      'asks for a sign-in at %s without a valid token',
      async (url) => {
        const res = await get(url, { memberId: unverified.id, verificationCode: SMS_CODE }, 'not-a-token')
        expect(res.json()).toMatchObject({ code: 401 })
        expect(sms).toEqual([])
      },
    )
  })

  describe('WeChat sign-ins', () => {
    // The union id is derived from a SHA-256 hash of the code alone, so 'auth-1' gives the same id
    // twice with nothing stored. A missing code is refused before hashing.
    it('gives the same union id for the same authorisation code', async () => {
      const first = (await get('/api/member/appAuth', { code: 'auth-1' })).json()
      const second = (await get('/api/member/appAuth', { code: 'auth-1' })).json()
      expect(first).toMatchObject({ code: 1, data: { unionId: expect.stringMatching(/^oLq7w/) } })
      expect(second.data.unionId).toBe(first.data.unionId)
      expect((await get('/api/member/appAuth', {})).json().code).toBe(0)
    })

    // The test switch issues a code tied to the phone, and signing in takes it. The second use
    // therefore finds no phone and is refused just like the made-up code.
    it('signs in the member whose phone WeChat vouched for, once per code', async () => {
      const { data } = (await post('/__test/member/phoneCode', { phone: ordinary.memberPhone })).json()
      const res = await post('/api/member/appletLogin', { code: data.code })
      expect(res.json()).toMatchObject({ code: 1, data: { id: ordinary.id } })
      expect(res.headers.authorization).toBeTruthy()
      expect((await post('/api/member/appletLogin', { code: data.code })).json().code).toBe(0)
      expect((await post('/api/member/appletLogin', { code: 'made-up' })).json().code).toBe(0)
    })
  })
})
