/*
 * Checks the mall branch of the pay request from the order to the paid state: balance payments
 * finish in one request, channels 1 and 2 stop at pay parameters, and quick payment waits for the
 * SMS confirmation. Orders are made per test with the cost or coupon it needs, and results are
 * read directly from the order and member data. Several tests change an order or coupon between
 * two steps, because the handlers must judge the state at the moment of paying, not at the moment
 * of asking.
 */
import { mallOrderById, markPaid } from '../../data/mallOrders'
import { memberById, SMS_CODE } from '../../data/members'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../../seed/members'
import { makeMallOrder, standIn, type Client } from '../../testing'

const me = demoMembers.ordinary

describe('/api/pay/createPay', () => {
  const server = standIn()

  // `body` comes last, so a test can override the mall `payType` as well as the empty password.
  const pay = (body: Record<string, unknown>, as: Client = server.ordinary) =>
    as.postJson('/api/pay/createPay', { payType: 3, payPwd: '', ...body })
  // Confirms as the ordinary member, so the payment must be that member's own; `payId` may be the
  // numeric id or the `bizOrderNo`.
  const surePay = (payId: unknown, verificationCode = SMS_CODE) =>
    server.ordinary.get('/api/pay/surePay', { payId: String(payId), verificationCode })

  describe('balance', () => {
    it('checks the trade password, debits the orders’ own cost and marks every order paid at once', async () => {
      const a = makeMallOrder({ cost: 12.5 })
      const b = makeMallOrder({ cost: 7.3 })
      const before = memberById(me.id)!.balance
      expect(
        await pay({ channelType: 4, orderIds: [a.id, b.id], payPwd: DEMO_TRADE_PASSWORD, cost: 0.01 }),
      ).toEqual({
        code: 1,
        msg: '支付成功',
        data: null,
      })
      // 12.5 + 7.3 = 19.8 leaves the balance, not the 0.01 sent as `cost`.
      expect(memberById(me.id)!.balance).toBeCloseTo(before - 19.8, 2)
      expect([mallOrderById(a.id)!.state, mallOrderById(b.id)!.state]).toEqual([4, 4])
      expect(mallOrderById(a.id)!.payChannel).toBe(4)
    })

    it.each([
      ['a wrong trade password', { payPwd: '000000' }, {}, '交易密码错误', 0],
      ['a balance below the cost', { payPwd: DEMO_TRADE_PASSWORD }, { cost: 999999 }, '余额不足', 0],
    ])('refuses %s and leaves the order unpaid', async (_name, body, order, msg, code) => {
      const o = makeMallOrder(order)
      expect(await pay({ channelType: 4, orderIds: [o.id], ...body })).toEqual({ code, msg, data: null })
      expect(mallOrderById(o.id)!.state).toBe(2)
    })

    // Checking the password is asynchronous, so many requests can pass the first order check while
    // the order is still unpaid. The orders are therefore read again after it, and no await
    // separates that read from the debit and the marking. The first request to get there pays 30;
    // the other nineteen find the order paid, and the set folds their equal texts into one.
    it('pays an order once when twenty payments of it arrive side by side', async () => {
      const o = makeMallOrder({ cost: 30 })
      const before = memberById(me.id)!.balance
      const answers = await Promise.all(
        Array.from({ length: 20 }, () =>
          pay({ channelType: 4, orderIds: [o.id], payPwd: DEMO_TRADE_PASSWORD }),
        ),
      )
      expect(answers.filter((a) => a.code === 1)).toHaveLength(1)
      expect(new Set(answers.filter((a) => a.code !== 1).map((a) => a.msg))).toEqual(
        new Set(['订单已支付或已取消']),
      )
      expect(memberById(me.id)!.balance).toBeCloseTo(before - 30, 2)
    })

    // The orders travel in separate requests, so the duplicate check within one request cannot
    // catch the shared coupon; the second read, after the password, does. Either order may win,
    // hence the sorted texts and the count instead of a fixed winner.
    it('spends a coupon once when two orders holding it are paid side by side', async () => {
      const a = makeMallOrder({ couponId: 60001, costCoupon: 5, cost: 25 })
      const b = makeMallOrder({ couponId: 60001, costCoupon: 5, cost: 25 })
      const answers = await Promise.all(
        [a, b].map((o) => pay({ channelType: 4, orderIds: [o.id], payPwd: DEMO_TRADE_PASSWORD })),
      )
      expect(answers.map((r) => r.msg).sort()).toEqual(
        ['支付成功', '订单使用的优惠券已被使用，请重新下单'].sort(),
      )
      expect([a, b].filter((o) => mallOrderById(o.id)!.state === 4)).toHaveLength(1)
    })

    it('sends a member without a trade password to set one (code 810)', async () => {
      const newcomer = memberById(demoMembers.noTradePwd.id)!
      // The phone check runs before the channel is chosen, so without this the answer would be 510
      // instead of 810.
      newcomer.bindPhone = true
      const o = makeMallOrder({ memberId: newcomer.id })
      const res = await pay({ channelType: 4, orderIds: [o.id], payPwd: '123456' }, server.noTradePwd)
      expect(res).toMatchObject({ code: 810, msg: '请先设置交易密码' })
    })
  })

  it.each([
    [1, ['cusid', 'appid', 'trxamt', 'reqsn']],
    [2, ['outTradeNo', 'totalAmount', 'subject']],
  ])(
    'channel %s answers pay parameters for the hand-off and leaves the order unpaid',
    async (channelType, fields) => {
      const o = makeMallOrder({ cost: 30 })
      const res = await pay({ channelType, orderIds: [o.id] })
      expect(res.code).toBe(1)
      // Further fields are allowed; just the listed ones must be present.
      expect(Object.keys(res.data.payInfo)).toEqual(expect.arrayContaining(fields))
      expect(mallOrderById(o.id)!.state).toBe(2)
    },
  )

  describe('quick payment', () => {
    // The amount is the sum of both orders as text with two decimals. A wrong SMS code leaves the
    // payment pending, so the right one still works afterwards, and a second confirmation is
    // refused as already paid.
    it('answers a pay id that the SMS code confirms, paying the orders', async () => {
      const a = makeMallOrder()
      const b = makeMallOrder()
      const res = await pay({ channelType: 3, orderIds: [a.id, b.id] })
      expect(res.data).toMatchObject({
        id: expect.any(Number),
        bizOrderNo: expect.any(String),
        amount: '60.00',
      })
      expect(mallOrderById(a.id)!.state).toBe(2)

      expect(await surePay(res.data.id, '000000')).toMatchObject({ code: 0 })
      expect(mallOrderById(a.id)!.state).toBe(2)
      expect(await surePay(res.data.id)).toMatchObject({ code: 1 })
      expect([mallOrderById(a.id)!.state, mallOrderById(b.id)!.state]).toEqual([4, 4])
      expect(mallOrderById(a.id)!.payChannel).toBe(3)
      expect(await surePay(res.data.id)).toMatchObject({ code: 0, msg: '该订单已支付' })
    })

    it('confirms by the bizOrderNo as well', async () => {
      const o = makeMallOrder()
      const res = await pay({ channelType: 3, orderIds: [o.id] })
      expect(await surePay(res.data.bizOrderNo)).toMatchObject({ code: 1 })
      expect(mallOrderById(o.id)!.state).toBe(4)
    })

    it('sends a member without a bank card to add one (code 610)', async () => {
      memberById(me.id)!.bankCards = []
      const o = makeMallOrder()
      expect(await pay({ channelType: 3, orderIds: [o.id] })).toMatchObject({ code: 610 })
    })
  })

  // Each row replaces one field of an otherwise payable request. The kind is judged first, then
  // the orders, and the channel last, so the unknown channel is reached with a valid order.
  it.each([
    ['no orders', { orderIds: [] }, '请选择要支付的订单'],
    ['another kind of order', { payType: 9 }, '暂不支持该类订单的支付'],
    ['an unknown channel', { channelType: 9 }, '请选择支付方式'],
  ])('refuses %s', async (_name, over, msg) => {
    const o = makeMallOrder()
    expect(await pay({ channelType: 4, orderIds: [o.id], ...over })).toMatchObject({ code: 0, msg })
  })

  it('refuses an order paid already, another member’s order and an order whose coupon another order spent since', async () => {
    const paid = makeMallOrder()
    // Marks the order paid directly in the data, without a request or a debit.
    markPaid([paid.id], 4)
    expect(await pay({ channelType: 1, orderIds: [paid.id] })).toMatchObject({ msg: '订单已支付或已取消' })
    const theirs = makeMallOrder({ memberId: demoMembers.distributor.id })
    expect(await pay({ channelType: 1, orderIds: [theirs.id] })).toMatchObject({ msg: '订单不存在' })

    // Both orders exist unpaid with the same coupon before the first is paid, so the second turns
    // unpayable without being touched itself.
    const first = makeMallOrder({ couponId: 60001, costCoupon: 5, cost: 25 })
    const second = makeMallOrder({ couponId: 60001, costCoupon: 5, cost: 25 })
    markPaid([first.id], 4)
    expect(await pay({ channelType: 4, orderIds: [second.id], payPwd: DEMO_TRADE_PASSWORD })).toMatchObject({
      code: 0,
      msg: '订单使用的优惠券已被使用，请重新下单',
    })
  })

  it('does not let a card payment confirmed late spend a coupon another order spent meanwhile', async () => {
    const a = makeMallOrder({ couponId: 9001, costCoupon: 5, cost: 25 })
    const b = makeMallOrder({ couponId: 9001, costCoupon: 5, cost: 25 })
    const waiting = await pay({ channelType: 3, orderIds: [a.id] })
    expect(waiting.code).toBe(1)
    await pay({ channelType: 4, orderIds: [b.id], payPwd: DEMO_TRADE_PASSWORD })
    expect(mallOrderById(b.id)!.state).toBe(4)
    // A pending payment does not reserve the coupon. The confirmation asks for a refusal before
    // marking anything paid, so order `a` stays at state 2 although its SMS code is right.
    expect(await surePay(waiting.data.id)).toEqual({
      code: 0,
      msg: '订单使用的优惠券已被使用，请重新下单',
      data: null,
    })
    expect(mallOrderById(a.id)!.state).toBe(2)
  })

  it('answers 510 to a member whose phone is not verified', async () => {
    const newcomer = demoMembers.noTradePwd
    // The order must belong to the newcomer, since a foreign order would be refused before the
    // phone check is reached.
    const o = makeMallOrder({ memberId: newcomer.id })
    expect(await pay({ channelType: 1, orderIds: [o.id] }, server.noTradePwd)).toMatchObject({
      code: 510,
    })
  })
})
