import { hotelOrderById } from '../../data/hotel'
import { pointsLogOf } from '../../data/integral'
import { memberById, SMS_CODE } from '../../data/members'
import { seedCoupons } from '../../seed/coupons'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../../seed/members'
import { makeHotelOrder, standIn, type Client } from '../../testing'

const me = demoMembers.ordinary
/** the member's coupon of every hotel, 40 off from 300 */
const couponId = seedCoupons().find((c) => c.memberId === me.id && c.id === 802)!.couponId

describe('/api/pay/createPay for hotel orders (payType 2)', () => {
  const server = standIn()
  // The body is spread last, so a test that needs the trade password overrides the empty default.
  const pay = (body: Record<string, unknown>, as: Client = server.ordinary) =>
    as.postJson('/api/pay/createPay', { payType: 2, payPwd: '', ...body })
  // Asks the coupon route rather than the stored data, so the tests see what a member would be
  // offered for an 800 booking at store 30001.
  const usable = async () =>
    (await server.ordinary.get('/api/coupon/canUse', { rangeType: 1, storeId: 30001, price: 800 })).data.map(
      (c: { couponId: number }) => c.couponId,
    )

  it.each([
    ['numbers', (id: number) => id],
    ['numeric texts', (id: number) => String(id)],
  ])('takes order ids as %s', async (_case, asId) => {
    const order = makeHotelOrder()
    const res = await pay({ channelType: 4, orderIds: [asId(order.id)], payPwd: DEMO_TRADE_PASSWORD })
    expect(res).toEqual({ code: 1, msg: '支付成功', data: null })
    expect(hotelOrderById(order.id)!.state).toBe(4)
  })

  it("balance: debits the order's own cost, pays it with its pay time and spends its points and coupon", async () => {
    // The parts add up to the 840 of a plain order: 26.8 paid in points, 30 by coupon, 783.2 in
    // cash. At 100 points to the yuan, 26.8 becomes the 2680 points checked below.
    const order = makeHotelOrder({ costIntegral: 26.8, costCoupon: 30, cost: 783.2, couponId })
    const before = memberById(me.id)!
    // The two numbers are copied out now because the payment changes the member's record in place;
    // reading them from `before` later could give the new values.
    const [balance, integral] = [before.balance, before.integral]
    expect(await usable()).toContain(couponId)
    // The extra cost of 0.01 must have no effect: the amount is summed from the stored orders, and
    // the request's cost is not read.
    await pay({ channelType: 4, orderIds: [order.id], payPwd: DEMO_TRADE_PASSWORD, cost: 0.01 })
    const after = memberById(me.id)!
    expect(after.balance).toBeCloseTo(balance - 783.2, 2)
    expect(after.integral).toBe(integral - 2680)
    expect(pointsLogOf(me.id)[0]).toMatchObject({ integral: -2680 })
    expect(hotelOrderById(order.id)).toMatchObject({ state: 4, payChannel: 4, payDate: expect.any(String) })
    expect(await usable()).not.toContain(couponId)
  })

  it('frees the coupon of a cancelled order for the next booking', async () => {
    const order = makeHotelOrder({ costCoupon: 30, cost: 810, couponId })
    await server.ordinary.get('/api/order/cancelOrder', { orderId: order.id })
    expect(await usable()).toContain(couponId)
  })

  it('refuses an order whose coupon another order spent since, and one whose points are gone', async () => {
    const a = makeHotelOrder({ couponId })
    // Both orders can name the coupon while unpaid. They are paid in separate requests, so it is
    // the check for a coupon already spent that refuses the second, not the one for duplicates
    // within a request.
    const b = makeHotelOrder({ couponId })
    await pay({ channelType: 4, orderIds: [a.id], payPwd: DEMO_TRADE_PASSWORD })
    expect(await pay({ channelType: 4, orderIds: [b.id], payPwd: DEMO_TRADE_PASSWORD })).toMatchObject({
      code: 0,
      msg: '订单使用的优惠券已被使用，请重新下单',
    })
    // 27 yuan in points means 2700, so this case relies on the member holding fewer than that.
    // Channel 1 shows that the points are checked before a payment is opened, not just on the
    // balance path.
    const c = makeHotelOrder({ costIntegral: 27 })
    expect(await pay({ channelType: 1, orderIds: [c.id] })).toMatchObject({
      code: 0,
      msg: '积分不足，请重新下单',
    })
  })

  it('WeChat and Alipay: pay parameters of the order’s cost; the order is paid once the payment is confirmed', async () => {
    const order = makeHotelOrder()
    const wx = await pay({ channelType: 1, orderIds: [order.id] })
    // WeChat takes the amount in whole cents, so 840 yuan is 84000; Alipay below takes the same
    // amount as text with two decimals.
    expect(wx.data.payInfo).toMatchObject({ trxamt: 84000, body: '澜栖精选酒店(科技园店)' })
    const ali = await pay({ channelType: 2, orderIds: [order.id] })
    expect(ali.data.payInfo).toMatchObject({ totalAmount: '840.00' })
    // Two payments are now open for one order, and opening them leaves it unpaid.
    expect(hotelOrderById(order.id)!.state).toBe(2)
    const confirmed = await server.guest.post('/__test/pay/markPaid', { payId: ali.data.payInfo.outTradeNo })
    expect(confirmed).toMatchObject({ code: 1 })
    expect(hotelOrderById(order.id)).toMatchObject({ state: 4, payChannel: 2 })
    // the WeChat payment of the same order can no longer be confirmed
    expect(await server.guest.post('/__test/pay/markPaid', { payId: wx.data.payInfo.reqsn })).toMatchObject({
      code: 0,
      msg: '订单已支付或已取消',
    })
  })

  it('quick payment: the SMS code pays the order, unless it was cancelled meanwhile', async () => {
    const a = makeHotelOrder()
    const first = await pay({ channelType: 3, orderIds: [a.id] })
    expect(first.data).toMatchObject({ id: expect.any(Number), amount: '840.00' })
    expect(
      await server.ordinary.get('/api/pay/surePay', {
        payId: String(first.data.id),
        verificationCode: SMS_CODE,
      }),
    ).toMatchObject({ code: 1 })
    expect(hotelOrderById(a.id)).toMatchObject({ state: 4, payChannel: 3 })

    const b = makeHotelOrder()
    const second = await pay({ channelType: 3, orderIds: [b.id] })
    // Cancelling after the payment was opened makes the refusal callback find the order no longer
    // unpaid, so even the right SMS code is turned down.
    await server.ordinary.get('/api/order/cancelOrder', { orderId: b.id })
    expect(
      await server.ordinary.get('/api/pay/surePay', {
        payId: String(second.data.id),
        verificationCode: SMS_CODE,
      }),
    ).toMatchObject({ code: 0, msg: '订单已支付或已取消' })
    expect(hotelOrderById(b.id)!.state).toBe(10)
  })

  it('answers 510 to a member whose phone is not verified, and refuses a balance payment without a trade password', async () => {
    const order = makeHotelOrder({ memberId: demoMembers.noTradePwd.id })
    expect(await pay({ channelType: 1, orderIds: [order.id] }, server.noTradePwd)).toMatchObject({
      code: 510,
    })
    // Changing the stored member lets the next request pass the phone check and reach the trade
    // password check, which answers 810.
    memberById(demoMembers.noTradePwd.id)!.bindPhone = true
    expect(await pay({ channelType: 4, orderIds: [order.id] }, server.noTradePwd)).toMatchObject({
      code: 810,
    })
    expect(order.state).toBe(2)
  })
})
