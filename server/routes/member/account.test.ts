/*
 * Exercises the member record and the phone verification routes through clients signed in as
 * seeded members. A code has to be requested before it can be redeemed, so the verification tests
 * call bindPhoneApply first and then bindPhone with the known code. Messages land in a local list
 * instead of being sent, which lets a test check the receiving number. Several calls deliberately
 * carry another member's id to show that the token alone decides whose phone is meant.
 */
import { SMS_CODE, setSmsOutbox } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const { ordinary, noTradePwd: unverified } = demoMembers

const server = standIn()
const { noTradePwd: member } = server
let sms: string[]
let restore: ReturnType<typeof setSmsOutbox>
// The outbox hook is shared state in the data module; what the setter returns is handed back to it
// after each test, so this capture does not outlast the test.
beforeEach(() => {
  sms = []
  restore = setSmsOutbox((phone) => sms.push(phone))
})
afterEach(() => void setSmsOutbox(restore))

const bindPhone = (verificationCode: string, memberId = unverified.id) =>
  member.get('/api/member/bindPhone', { verificationCode, memberId })
const isVerified = async () => (await member.get('/api/member/memberInfo')).data.bindPhone

describe('/api/member/memberInfo', () => {
  it('answers the record of the member the token names, without anything secret', async () => {
    const { data } = await server.ordinary.get('/api/member/memberInfo')
    expect(data).toMatchObject({ id: ordinary.id, memberPhone: ordinary.memberPhone, payPwd: 1 })
    // The whole answer is searched as text because toMatchObject ignores extra fields, so a
    // password hash at any depth would otherwise go unnoticed.
    expect(JSON.stringify(data)).not.toContain('scrypt$')
  })
})

describe('/api/member/bindPhoneApply', () => {
  it('sends the code to the phone of the member the token names, whatever memberId the device sends', async () => {
    expect(await member.get('/api/member/bindPhoneApply', { memberId: ordinary.id })).toMatchObject({
      code: 1,
    })
    // Exact equality also proves that nothing went to the phone of the member whose id was sent.
    expect(sms).toEqual([unverified.memberPhone])
  })
})

describe('/api/member/bindPhone', () => {
  it('marks the phone of the member the token names verified with the code sent to it', async () => {
    await member.get('/api/member/bindPhoneApply', { memberId: unverified.id })
    expect(await bindPhone(SMS_CODE, ordinary.id)).toMatchObject({ code: 1 })
    expect(await isVerified()).toBe(true)
    expect((await server.ordinary.get('/api/member/memberInfo')).data.bindPhone).toBe(true)
  })

  // The two refusals come from different places: the route itself turns away an empty code, while
  // takeCode judges a wrong one.
  it.each([
    ['an empty code', '', '请输入验证码'],
    ['a wrong code', '000000', '验证码错误或已过期'],
  ])('refuses %s and leaves the phone unverified', async (_case, code, msg) => {
    await member.get('/api/member/bindPhoneApply', { memberId: unverified.id })
    expect(await bindPhone(code)).toMatchObject({ code: 0, msg })
    expect(await isVerified()).toBe(false)
  })

  it('refuses the code once it has verified the phone', async () => {
    await member.get('/api/member/bindPhoneApply')
    await bindPhone(SMS_CODE)
    expect(await bindPhone(SMS_CODE)).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
  })
})
