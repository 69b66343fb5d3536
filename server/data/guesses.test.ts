import { GUESS_LIMITS, GUESS_TEXTS } from '../limits'
import { DEMO_PASSWORD, DEMO_TRADE_PASSWORD, demoMembers } from '../seed/members'
import { makeMallOrder, standIn } from '../testing'
import { mallOrderById } from './mallOrders'
import { memberById, SMS_CODE } from './members'

const { ordinary } = demoMembers
const server = standIn()
const WRONG = '手机号或密码错误'

// Only Date is faked: the clock stands still until a test moves it, while real timers and promises
// keep running for the requests.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-06-01T10:00:00+08:00'))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Steps add up, since each starts from the faked present: lockMs - 1 and then 1 lands exactly on
 * lockMs.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const msgs = (answers: { msg: string }[]) => answers.map((a) => a.msg)

describe('sign-in password', () => {
  const signIn = (pwd: string, tel = ordinary.memberPhone) =>
    server.guest.post('/api/member/memberLogin', { tel, pwd })
  // Waits for each answer before the next guess, so the answers come back in counting order.
  const wrongTimes = async (n: number) => {
    const answers = []
    for (let i = 0; i < n; i++) answers.push(await signIn(`wrong${i}`))
    return msgs(answers)
  }
  const { tries, lockMs } = GUESS_LIMITS.signIn

  it('locks the phone after a few wrong passwords, the right one included, and opens it again later', async () => {
    // The guess that reaches the limit is itself answered with the lock: were tries 5, four
    // answers would say WRONG and the fifth would say locked.
    expect(await wrongTimes(tries)).toEqual([...Array(tries - 1).fill(WRONG), GUESS_TEXTS.signInLocked])
    expect(await signIn(DEMO_PASSWORD)).toEqual({ code: 0, msg: GUESS_TEXTS.signInLocked, data: null })
    // another member's sign-in is not locked
    expect(await signIn(DEMO_PASSWORD, demoMembers.merchant.memberPhone)).toMatchObject({ code: 1 })
    // One millisecond before the end the phone is still locked; the right passwords refused
    // meanwhile must not prolong the lock.
    later(lockMs - 1)
    expect((await signIn(DEMO_PASSWORD)).msg).toBe(GUESS_TEXTS.signInLocked)
    later(1)
    expect(await signIn(DEMO_PASSWORD)).toMatchObject({ code: 1 })
  })

  it('forgets the wrong passwords once the right one signs in, or once they are old', async () => {
    await wrongTimes(tries - 1)
    expect(await signIn(DEMO_PASSWORD)).toMatchObject({ code: 1 })
    // Leaves the count one short of the limit. If these guesses were still counted after the wait,
    // the first wrong one below would lock the phone.
    await wrongTimes(tries - 1)
    later(lockMs + 1)
    expect(await wrongTimes(tries - 1)).toEqual(Array(tries - 1).fill(WRONG))
    expect(await signIn(DEMO_PASSWORD)).toMatchObject({ code: 1 })
  })

  // The two counts add up to all 20 requests. Were tries 5, 4 would be told WRONG and 16 locked,
  // however the requests overlap.
  it('counts guesses sent side by side one by one: no more than the limit are tried', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => signIn(`side${i}`)))
    expect(msgs(answers).filter((m) => m === WRONG)).toHaveLength(tries - 1)
    expect(msgs(answers).filter((m) => m === GUESS_TEXTS.signInLocked)).toHaveLength(20 - tries + 1)
  })

  // The clock does not move here, so the reset itself must lift the lock.
  it('opens the sign-in again after a password reset by SMS code', async () => {
    await wrongTimes(tries)
    await server.guest.post('/api/smsCode/sendCode', { phone: ordinary.memberPhone })
    const reset = { tel: ordinary.memberPhone, code: SMS_CODE, pwd: 'fresh123' }
    expect(await server.guest.post('/api/member/memberForgetPwd', reset)).toMatchObject({ code: 1 })
    expect(await signIn('fresh123')).toMatchObject({ code: 1 })
  })
})

describe('trade password', () => {
  // Reads `order` when called, so it pays the order that beforeEach made for the running test.
  const payByBalance = (payPwd: string) =>
    server.ordinary.postJson('/api/pay/createPay', {
      channelType: 4,
      orderIds: [order.id],
      payType: 3,
      payPwd,
    })
  let order: ReturnType<typeof makeMallOrder>
  beforeEach(() => {
    order = makeMallOrder()
  })
  const { tries, lockMs } = GUESS_LIMITS.tradePassword

  it('refuses paying with it for a while after a few wrong ones, and pays once the time is over', async () => {
    const balance = memberById(ordinary.id)!.balance
    const answers = []
    for (let i = 0; i < tries; i++) answers.push(await payByBalance('000000'))
    expect(msgs(answers)).toEqual([...Array(tries - 1).fill('交易密码错误'), GUESS_TEXTS.tradePasswordLocked])
    expect(await payByBalance(DEMO_TRADE_PASSWORD)).toEqual({
      code: 0,
      msg: '交易密码错误次数过多，请稍后再试',
      data: null,
    })
    // Neither the wrong guesses nor the refused right password may take money or move the order
    // out of state 2.
    expect(memberById(ordinary.id)!.balance).toBe(balance)
    expect(mallOrderById(order.id)!.state).toBe(2)

    later(lockMs)
    expect(await payByBalance(DEMO_TRADE_PASSWORD)).toMatchObject({ code: 1 })
    expect(mallOrderById(order.id)!.state).toBe(4)
  })

  it('locks every balance payment of the member, and only theirs', async () => {
    for (let i = 0; i < tries; i++) await payByBalance('000000')
    // The wrong guesses went to createPay, yet the lock must also hold at payCollectOrder: the
    // count belongs to the member, not to the endpoint or order.
    const collect = makeMallOrder({ type: 'collect' })
    const byCollect = await server.ordinary.postJson('/api/pay/payCollectOrder', {
      channelType: 4,
      orderIds: [collect.id],
      payType: 3,
      payPwd: DEMO_TRADE_PASSWORD,
    })
    expect(byCollect.msg).toBe(GUESS_TEXTS.tradePasswordLocked)
    const theirs = makeMallOrder({ memberId: demoMembers.merchant.id })
    const byMerchant = await server.merchant.postJson('/api/pay/createPay', {
      channelType: 4,
      orderIds: [theirs.id],
      payType: 3,
      payPwd: DEMO_TRADE_PASSWORD,
    })
    expect(byMerchant).toMatchObject({ code: 1 })
  })
})

describe('SMS codes', () => {
  const { tries } = GUESS_LIMITS.smsCode
  // Each key completes the test title below; `wrong` is the answer to a bad code before the limit.
  const purposes = {
    'a password reset': {
      ask: () => server.guest.post('/api/smsCode/sendCode', { phone: ordinary.memberPhone }),
      confirm: (code: string) =>
        server.guest.post('/api/member/memberForgetPwd', {
          tel: ordinary.memberPhone,
          code,
          pwd: 'fresh123',
        }),
      wrong: '验证码错误或已过期',
    },
    'a phone verification': {
      ask: () => server.noTradePwd.get('/api/member/bindPhoneApply'),
      confirm: (code: string) => server.noTradePwd.get('/api/member/bindPhone', { verificationCode: code }),
      wrong: '验证码错误或已过期',
    },
  }

  it.each(Object.entries(purposes))(
    'a code of %s dies after a few wrong tries and must be asked for anew',
    async (_name, { ask, confirm, wrong }) => {
      await ask()
      const answers = []
      for (let i = 0; i < tries; i++) answers.push(await confirm('000000'))
      expect(msgs(answers)).toEqual([...Array(tries - 1).fill(wrong), GUESS_TEXTS.smsCodeDead])
      // Once dead, even the right code gets the ordinary wrong-code answer. Asking again brings it
      // back without any time passing.
      expect(await confirm(SMS_CODE)).toMatchObject({ code: 0, msg: wrong })
      await ask()
      expect(await confirm(SMS_CODE)).toMatchObject({ code: 1 })
    },
  )

  // The count belongs to the payment, not the order: the first payment id stays refused, while a
  // second payment of the same order accepts the code and moves it from state 2 to 4.
  it('a quick payment takes a few wrong codes; after that it is paid anew', async () => {
    const order = makeMallOrder()
    const pay = () =>
      server.ordinary.postJson('/api/pay/createPay', { channelType: 3, orderIds: [order.id], payType: 3 })
    const first = (await pay()).data.id
    const confirm = (payId: number, verificationCode: string) =>
      server.ordinary.get('/api/pay/surePay', { payId, verificationCode })
    const answers = []
    for (let i = 0; i < tries; i++) answers.push(await confirm(first, '000000'))
    expect(msgs(answers)).toEqual([...Array(tries - 1).fill('验证码错误'), '验证码错误次数过多，请重新支付'])
    expect((await confirm(first, SMS_CODE)).msg).toBe('验证码错误次数过多，请重新支付')
    expect(mallOrderById(order.id)!.state).toBe(2)
    expect(await confirm((await pay()).data.id, SMS_CODE)).toMatchObject({ code: 1 })
    expect(mallOrderById(order.id)!.state).toBe(4)
  })
})
