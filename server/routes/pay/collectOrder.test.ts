import { findPayment } from '../../data/payments'
import { memberById } from '../../data/members'
import { demoMembers } from '../../seed/members'
import { seededOrder, standIn } from '../../testing'

const { ordinary, merchant } = demoMembers

const server = standIn()
/**
 * Looked up again at every call, so a test that pays the order keeps it in a constant first and
 * checks that same id afterwards.
 */
const collect = () => seededOrder(merchant.id, 2, 'collect')
const stateOf = async (id: number) =>
  (await server.merchant.get('/api/order/mallOrderInfo', { orderId: id })).data.state
/**
 * `extra` is spread last, so it can replace the empty `payPwd` or add a field such as `cost`.
 */
const payJson = (channelType: number, extra: Record<string, unknown> = {}, id = collect().id) =>
  server.merchant.postJson('/api/pay/payCollectOrder', {
    channelType,
    orderIds: [id],
    payType: 3,
    payPwd: '',
    ...extra,
  })

describe('/api/pay/payCollectOrder', () => {
  it.each([
    [1, 'cusid'],
    [2, 'outTradeNo'],
  ])('channel %i answers pay parameters and leaves the order unpaid', async (channel, key) => {
    const res = await payJson(channel)
    expect(res.code).toBe(1)
    expect(res.data.payInfo).toHaveProperty(key)
    expect(await stateOf(collect().id)).toBe(2)
  })

  it('quick payment answers a payment that, confirmed, pays the order', async () => {
    const order = collect()
    const res = await payJson(3)
    // The payment carries the order's own cost and stays pending; the order is paid by the
    // confirmation below, not by this request.
    expect(findPayment(String(res.data.id))).toMatchObject({
      memberId: merchant.id,
      amount: order.cost,
      state: 'pending',
    })
    expect(
      await server.merchant.get('/api/pay/surePay', { payId: res.data.id, verificationCode: '123456' }),
    ).toMatchObject({
      code: 1,
    })
    expect(await stateOf(order.id)).toBe(4)
  })

  // The rows hold functions, so each request is sent inside the test, after the cards have been
  // emptied.
  it.each([
    ['the JSON form of the order detail', () => payJson(3)],
    [
      'the query form of the procurement checkout',
      () => server.merchant.get('/api/pay/payCollectOrder', { channel: 3, orderId: collect().id }),
    ],
  ])(
    'regression: quick payment by %s skipped the bank-card check; without a card it answers 610',
    async (_case, pay) => {
      memberById(merchant.id)!.bankCards = []
      expect(await pay()).toEqual({ code: 610, msg: '请先添加银行卡', data: null })
      expect(await stateOf(collect().id)).toBe(2)
    },
  )

  it('the balance checks the trade password and debits the order cost, whatever cost is sent', async () => {
    const order = collect()
    const before = memberById(merchant.id)!.balance
    expect(await payJson(4, { payPwd: '000000' })).toMatchObject({ code: 0, msg: '交易密码错误' })
    // The handler does not read `cost`, so 0.01 has no effect and the order's cost is debited.
    expect(await payJson(4, { payPwd: '123456', cost: 0.01 })).toMatchObject({ code: 1 })
    expect(memberById(merchant.id)!.balance).toBeCloseTo(before - order.cost, 2)
    expect(await stateOf(order.id)).toBe(4)
    // The id is passed explicitly to aim at the order just paid; its state is refused before the
    // password is looked at.
    expect(await payJson(4, { payPwd: '123456' }, order.id)).toMatchObject({
      code: 0,
      msg: '订单已支付或已取消',
    })
  })

  it('the balance refuses when it does not cover the order', async () => {
    memberById(merchant.id)!.balance = 1
    expect(await payJson(4, { payPwd: '123456' })).toMatchObject({ code: 0, msg: '余额不足' })
    expect(memberById(merchant.id)!.balance).toBe(1)
  })

  it('takes the procurement checkout’s form: the channel and the order id in the query', async () => {
    const res = await server.merchant.get('/api/pay/payCollectOrder', { channel: 2, orderId: collect().id })
    // This path hands over the order code as the payment number, where the mall's request uses the
    // number of a new payment.
    expect(res).toMatchObject({ code: 1, data: { payInfo: { outTradeNo: collect().orderCode } } })
  })

  it('takes no balance payment in the query: a trade password never travels in an address', async () => {
    const order = collect()
    const before = memberById(merchant.id)!.balance
    const res = await server.merchant.get('/api/pay/payCollectOrder', {
      channel: 4,
      orderId: order.id,
      payPwd: '123456',
    })
    // Channel 4 is missing from the GET form's list, so the answer comes before the order or the
    // password is read.
    expect(res).toEqual({ code: 0, msg: '请选择支付方式', data: null })
    expect(memberById(merchant.id)!.balance).toBe(before)
    expect(await stateOf(order.id)).toBe(2)
  })

  it('refuses a mall order and an order of another member', async () => {
    expect(await payJson(1, {}, seededOrder(ordinary.id, 2).id)).toMatchObject({ code: 0 })
    const asOrdinary = await server.ordinary.postJson('/api/pay/payCollectOrder', {
      channelType: 1,
      orderIds: [collect().id],
      payType: 3,
    })
    // Ownership is checked before type and state, so another member's order gets the same text as
    // an unknown id.
    expect(asOrdinary).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
