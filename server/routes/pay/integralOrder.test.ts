/*
 * Checks how a points order, priced in points plus cash, is paid through each channel. Orders are
 * created through the order route and paid through the pay route, and the stored order and member
 * are then read directly. The balance path settles in one request, whereas the other channels
 * leave order and points untouched until a second request confirms the payment. Tests that need a
 * shortage or a missing card edit the member's record between those steps.
 */
import { buildApp } from '../../app'
import { addressesOf } from '../../data/addresses'
import { integralOrderById } from '../../data/integralOrders'
import { memberById, SMS_CODE } from '../../data/members'
import { FIRST_INTEGRAL_GOODS_ID } from '../../seed/integralGoods'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../../seed/members'
import { standIn } from '../../testing'

const me = demoMembers.ordinary
const RICE = FIRST_INTEGRAL_GOODS_ID + 1 // 400 points + 19.9

describe('/api/pay/payIntegralOrder', () => {
  const server = standIn()
  // Defaults to the goods costing 400 points and 19.9 yuan, the figures behind the expected
  // amounts below.
  const newOrder = async (goodsId = RICE) =>
    (
      await server.ordinary.post('/api/order/createIntegralOrder', {
        addressId: addressesOf(me.id, 1)[0]!.id,
        goodsId,
        notes: '',
      })
    ).data.id as number
  const pay = (query: Record<string, string | number>) =>
    server.ordinary.get('/api/pay/payIntegralOrder', { payPwd: '', ...query })
  // Confirms an outside payment as a guest, naming it by the number handed out in its pay
  // parameters.
  const markPaid = async (payId: unknown) =>
    (await server.guest.send({ method: 'POST', url: '/__test/pay/markPaid', json: { payId } })).json()

  it('balance: checks the trade password, then takes the points and the cash part once and sets state 4', async () => {
    const orderId = await newOrder()
    const { balance, integral } = memberById(me.id)!
    expect(await pay({ channel: 4, orderId, payPwd: '000000' })).toMatchObject({
      code: 0,
      msg: '交易密码错误',
    })
    expect(integralOrderById(orderId)!.state).toBe(2)

    // All five requests may pass the first state check, since the password check is awaited. The
    // route then reads the order again and pays it without another await, so one request wins and
    // the other four find it paid.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => pay({ channel: 4, orderId, payPwd: DEMO_TRADE_PASSWORD })),
    )
    expect(answers.filter((a) => a.code === 1)).toHaveLength(1)
    expect(integralOrderById(orderId)!).toMatchObject({ state: 4, payChannel: 4 })
    expect(memberById(me.id)!.integral).toBe(integral - 400)
    expect(memberById(me.id)!.balance).toBeCloseTo(balance - 19.9, 2)
    const info = await server.ordinary.get('/api/member/memberInfo')
    expect(info.data).toMatchObject({ integral: integral - 400, balance: memberById(me.id)!.balance })
  })

  // Each shortage sits under the price: 399 points against 400, and a balance of 10 against 19.9.
  it.each([
    ['points', { integral: 399 }, '积分不足'],
    ['balance', { balance: 10 }, '余额不足'],
  ])('balance: refuses when the %s fall short, and takes nothing', async (_case, short, msg) => {
    const orderId = await newOrder()
    // The shortage is set after the order exists, so it is the pay route that must notice it, not
    // the creation of the order.
    Object.assign(memberById(me.id)!, short)
    // A spread copy is needed here: holding the stored object itself would compare it with itself
    // and pass whatever the route took.
    const before = { ...memberById(me.id)! }
    expect(await pay({ channel: 4, orderId, payPwd: DEMO_TRADE_PASSWORD })).toMatchObject({ code: 0, msg })
    expect(memberById(me.id)!).toMatchObject({ integral: before.integral, balance: before.balance })
  })

  it('WeChat: answers pay parameters of the cash part; the points leave only when the payment is confirmed', async () => {
    const orderId = await newOrder()
    const points = memberById(me.id)!.integral
    const res = await pay({ channel: 1, orderId })
    // The cash part in cents: 19.9 yuan is 1990. The 400 points are not part of what WeChat
    // charges.
    expect(res.data.payInfo).toMatchObject({ trxamt: 1990 })
    expect(integralOrderById(orderId)!.state).toBe(2)
    expect(memberById(me.id)!.integral).toBe(points)
    expect(await markPaid(res.data.payInfo.reqsn)).toMatchObject({ code: 1 })
    expect(integralOrderById(orderId)!).toMatchObject({ state: 4, payChannel: 1 })
    expect(memberById(me.id)!.integral).toBe(points - 400)
  })

  it('a confirmation is refused when the points no longer suffice, and the order stays unpaid', async () => {
    const orderId = await newOrder()
    const res = await pay({ channel: 2, orderId })
    // The points were sufficient when the payment was opened. The refusal callback reads the
    // member again at confirmation, finds 100 against 400, and nothing is taken or marked paid.
    memberById(me.id)!.integral = 100
    expect(await markPaid(res.data.payInfo.outTradeNo)).toMatchObject({ code: 0, msg: '积分不足' })
    expect(integralOrderById(orderId)!.state).toBe(2)
    expect(memberById(me.id)!.integral).toBe(100)
  })

  it('quick payment: a payment id that the SMS code confirms; 610 without a bank card', async () => {
    const orderId = await newOrder()
    const res = await pay({ channel: 3, orderId })
    expect(res.data).toMatchObject({ id: expect.any(Number), amount: '19.90' })
    const sure = await server.ordinary.get('/api/pay/surePay', {
      payId: res.data.id,
      verificationCode: SMS_CODE,
    })
    expect(sure.code).toBe(1)
    expect(integralOrderById(orderId)!.state).toBe(4)

    const other = await newOrder()
    // Emptying the cards stops channel 3 before a payment is created; the order itself would have
    // been payable.
    memberById(me.id)!.bankCards = []
    expect(await pay({ channel: 3, orderId: other })).toMatchObject({ code: 610 })
  })

  it("refuses another member's order, and a paid or cancelled one", async () => {
    const orderId = await newOrder()
    // The merchant gets the same answer as for an order that does not exist.
    expect(await server.merchant.get('/api/pay/payIntegralOrder', { channel: 1, orderId })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
    await server.ordinary.get('/api/order/cancelOrder', { orderId })
    expect(await pay({ channel: 1, orderId })).toMatchObject({ code: 0, msg: '订单已支付或已取消' })
  })

  it('writes no trade password on the log, although it comes in the query', async () => {
    const lines: string[] = []
    // A separate app is built here so that its logger writes into the array, where the lines can
    // be searched.
    const app = await buildApp({ logger: { stream: { write: (line) => void lines.push(line) } } })
    await app.inject({
      method: 'GET',
      url: `/api/pay/payIntegralOrder?channel=4&orderId=60003&payPwd=${DEMO_TRADE_PASSWORD}`,
    })
    await app.close()
    // Proves that the request was logged at all; without it, an empty log would satisfy the next
    // check.
    expect(lines.join('')).toContain('/api/pay/payIntegralOrder')
    expect(lines.join('')).not.toMatch(/payPwd|123456/)
  })
})
