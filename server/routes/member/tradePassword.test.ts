import { CODE_TEXTS, SMS_CODE, setSmsOutbox } from '../../data/members'
import { verifyPassword } from '../../password'
import { DEMO_TRADE_PASSWORD, demoMembers } from '../../seed/members'
import { memberById } from '../../data/members'
import { standIn } from '../../testing'
import { TRADE_PASSWORD_TEXTS as TEXTS } from './tradePassword'

/**
 * Used both as the server's public address and as the Host header below, so the expected page
 * address agrees with either.
 */
const HOST = '127.0.0.1:5213'
const server = standIn({ publicUrl: `http://${HOST}` })
/**
 * Looked up at each call, so a test sees the record as it stands after the request.
 */
const newcomer = () => memberById(demoMembers.noTradePwd.id)!
let restore: ReturnType<typeof setSmsOutbox>
beforeEach(() => {
  // Codes sent during a test go to an outbox that does nothing; the one in place before is kept
  // and put back afterwards.
  restore = setSmsOutbox(() => undefined)
})
afterEach(() => void setSmsOutbox(restore))

describe('/api/member/setPayPwd', () => {
  const set = (query: Record<string, string>, client = server.noTradePwd) =>
    client.get('/api/member/setPayPwd', query)

  it('sets the trade password when the query holds pwd and its repetition', async () => {
    expect(await set({ pwd: '246810', surePwd: '246810' })).toMatchObject({ code: 1, msg: TEXTS.set })
    expect(await verifyPassword('246810', newcomer().payPwdHash)).toBe(true)
    expect((await server.noTradePwd.get('/api/member/memberInfo')).data.payPwd).toBe(1)
  })

  // An empty `pwd` is still present in the query, so it is refused as a password instead of being
  // answered with the page address. A missing `surePwd` counts as unequal.
  it.each([
    ['an empty password', { pwd: '', surePwd: '' }, TEXTS.empty],
    ['five digits', { pwd: '12345', surePwd: '12345' }, TEXTS.notSixDigits],
    ['letters', { pwd: 'abcdef', surePwd: 'abcdef' }, TEXTS.notSixDigits],
    ['two different passwords', { pwd: '246810', surePwd: '246811' }, TEXTS.unequal],
    ['a missing repetition', { pwd: '246810' }, TEXTS.unequal],
  ])('refuses %s', async (_case, query, msg) => {
    expect(await set(query)).toMatchObject({ code: 0, msg })
    expect(newcomer().payPwdHash).toBeNull()
  })

  it('refuses to set it again over a password that is set', async () => {
    // The pair itself is valid, so only the password already set can cause the refusal; the old
    // one must still verify afterwards.
    expect(await set({ pwd: '246810', surePwd: '246810' }, server.ordinary)).toMatchObject({
      code: 0,
      msg: TEXTS.setAlready,
    })
    expect(await verifyPassword(DEMO_TRADE_PASSWORD, memberById(demoMembers.ordinary.id)!.payPwdHash)).toBe(
      true,
    )
  })

  it('without pwd in the query answers the address of the trade-password page the stand-in serves', async () => {
    const res = await server.ordinary.send({
      method: 'GET',
      url: '/api/member/setPayPwd',
      headers: { host: HOST },
    })
    const { code, data } = res.json()
    expect(code).toBe(1)
    expect(data.url).toBe(`http://${HOST}/standin/setPayPwd.html`)
    const page = await server.guest.send({ method: 'GET', url: new URL(data.url).pathname })
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.body).toContain('设置交易密码')
  })
})

describe('/api/member/updatePayPwd', () => {
  const change = (verificationCode: string, newPwd: string) =>
    server.ordinary.get('/api/member/updatePayPwd', { verificationCode, newPwd })
  const sendCode = (phone: string) => server.guest.post('/api/smsCode/sendCode', { phone })
  const ordinaryHash = () => memberById(demoMembers.ordinary.id)!.payPwdHash

  it('changes the password with the code sent to the member’s own phone and answers the record', async () => {
    await sendCode(demoMembers.ordinary.memberPhone)
    const answer = await change(SMS_CODE, '654321')
    expect(answer).toMatchObject({
      code: 1,
      msg: TEXTS.changed,
      data: { id: demoMembers.ordinary.id, payPwd: 1 },
    })
    // Searches the whole answer, so the new password may not turn up in any field of the record.
    expect(JSON.stringify(answer)).not.toContain('654321')
    expect(await verifyPassword('654321', ordinaryHash())).toBe(true)
    // the code is used up
    expect(await change(SMS_CODE, '111111')).toMatchObject({ code: 0, msg: CODE_TEXTS.wrong })
  })

  // The last case sends the right code with five digits, so the refusal comes from the format of
  // the password.
  it.each([
    ['no code', '', '654321', TEXTS.noCode],
    ['a wrong code', '000000', '654321', CODE_TEXTS.wrong],
    ['a new password that is not six digits', SMS_CODE, '65432', TEXTS.notSixDigits],
  ])('refuses %s', async (_case, code, newPwd, msg) => {
    await sendCode(demoMembers.ordinary.memberPhone)
    expect(await change(code, newPwd)).toMatchObject({ code: 0, msg })
    expect(await verifyPassword(DEMO_TRADE_PASSWORD, ordinaryHash())).toBe(true)
  })

  it('refuses a code that was sent to another phone', async () => {
    // The code has the right value but belongs to the merchant's phone, while the route takes
    // codes for the caller's own phone.
    await sendCode(demoMembers.merchant.memberPhone)
    expect(await change(SMS_CODE, '654321')).toMatchObject({ code: 0, msg: CODE_TEXTS.wrong })
  })
})
