/*
 * Checks the seeded members in two steps: first the records themselves, with their stored hashes
 * put through verifyPassword, then what toUserInfo makes of them. The records are shared module
 * constants that the tests only read, so the cases can run in any order. Balances are mostly
 * checked as positive, which leaves room to change the seeded amounts.
 */
import { verifyPassword } from '../password'
import { DEMO_PASSWORD, DEMO_TRADE_PASSWORD, demoMembers, toUserInfo } from './members'

/**
 * Must equal the keys toUserInfo returns: payPwd takes the place of payPwdHash, while
 * passwordHash, bankCards and settle stay out.
 */
const userInfoFields = [
  'id',
  'memberPhone',
  'memberName',
  'wxNickName',
  'wxAvatar',
  'memberType',
  'realName',
  'wxUnionId',
  'bindPhone',
  'payPwd',
  'balance',
  'consumerBalance',
  'balanceAll',
  'balanceOnSettle',
  'integral',
  'lanShells',
]

describe('demo members', () => {
  it.each([
    ['ordinary', '13800000001'],
    ['noTradePwd', '13800000002'],
    ['merchant', '13800000003'],
    ['distributor', '13800000004'],
    ['maker', '13800000005'],
    ['cityPartner', '13800000006'],
  ] as const)('%s signs in as %s with the demo password', async (role, phone) => {
    const member = demoMembers[role]
    expect(member.memberPhone).toBe(phone)
    expect(await verifyPassword(DEMO_PASSWORD, member.passwordHash)).toBe(true)
    // A near miss must fail, or a check that accepts everything would pass.
    expect(await verifyPassword('abc124', member.passwordHash)).toBe(false)
  })

  it('gives the ordinary member a verified phone, a real name, money, points and the trade password 123456', async () => {
    const m = demoMembers.ordinary
    expect(m).toMatchObject({ bindPhone: true, realName: expect.stringMatching(/.+/) })
    expect(m.balance).toBeGreaterThan(0)
    expect(m.consumerBalance).toBeGreaterThan(0)
    expect(m.integral).toBeGreaterThan(0)
    expect(m.lanShells).toBeGreaterThan(0)
    expect(await verifyPassword(DEMO_TRADE_PASSWORD, m.payPwdHash)).toBe(true)
  })

  it('leaves the new member without trade password, real name or bank card, with 200.00 to pay a first order', () => {
    const m = demoMembers.noTradePwd
    // The 200 is set after the newcomer spread, which would otherwise leave the balance at 0.
    expect(m).toMatchObject({ payPwdHash: null, realName: '', bankCards: [], balance: 200 })
    expect(toUserInfo(m).payPwd).toBe('')
  })

  it('gives the merchant a settled catering store and the distributor a level that shows fans', () => {
    expect(demoMembers.merchant.settle).toMatchObject({ hasSettle: true, state: 1, storeType: 2 })
    // The mine tab shows "粉丝" above level 1 and "创客" only above 3.
    expect(demoMembers.distributor.memberType).toBeGreaterThan(1)
    expect(demoMembers.distributor.memberType).toBeLessThanOrEqual(3)
    expect(demoMembers.maker.memberType).toBe(4)
    expect(demoMembers.cityPartner.memberType).toBe(7)
  })
})

describe('toUserInfo', () => {
  // Taken from the record's keys, so a newly added role is covered too.
  it.each(Object.keys(demoMembers) as (keyof typeof demoMembers)[])(
    'sends %s the record fields and nothing secret',
    (role) => {
      const info = toUserInfo(demoMembers[role])
      // Sorting happens on copies, since sort() would reorder the shared list in place.
      expect(Object.keys(info).sort()).toEqual([...userInfoFields].sort())
      // Searching the whole text also catches a secret placed under a permitted key.
      const text = JSON.stringify(info)
      expect(text).not.toContain('scrypt$')
      expect(text).not.toContain(DEMO_PASSWORD)
    },
  )

  it('marks a set trade password as 1', () => {
    expect(toUserInfo(demoMembers.ordinary).payPwd).toBe(1)
  })
})
