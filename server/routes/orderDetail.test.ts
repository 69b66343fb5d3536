/*
 * These tests send requests to an app built anew for each test and compare the answers with the
 * order, member and payment records read straight from the data modules. An order is picked by its
 * current state, acted on through a route, then read again through the detail route to see the
 * state it reached. Most requests are signed as the ordinary member, while procurement payments
 * are signed as the merchant, who owns the `collect` orders. Because the tests pay, cancel and
 * ship orders, each one depends on finding an order still in the state it asks for.
 */
import type { FastifyInstance } from 'fastify'
import { demoMembers } from '../seed/members'
import { issueToken, memberById } from '../store'
import { findPayment } from '../data/pay'
import { ordersOfMember, type MallOrder } from '../data/mallOrders'
import { makeApp } from '../testing'

const ordinary = demoMembers.ordinary
const merchant = demoMembers.merchant

/** The seeded order of a member in a state (and of a kind). */
function seeded(memberId: number, state: number, type: MallOrder['type'] = 'mall'): MallOrder {
  // The state is matched at the time of the call and the first match wins. Once a test has paid or
  // cancelled an order, the same call no longer returns it, so keep the returned order if it is
  // needed afterwards.
  const order = ordersOfMember(memberId).find((o) => o.state === state && o.type === type)
  // Throwing here names the missing seed, where returning undefined would fail later at some
  // unrelated property access.
  if (!order) throw new Error(`no seeded ${type} order in state ${state}`)
  return order
}

describe('order detail family', () => {
  let app: FastifyInstance
  let token: string
  let merchantToken: string

  beforeEach(async () => {
    app = await makeApp()
    token = issueToken(ordinary.id)
    merchantToken = issueToken(merchant.id)
  })
  afterEach(async () => {
    await app.close()
  })

  // Query values are turned into text, as they would arrive in a URL. Passing '' as `auth` leaves
  // the header out altogether, which is how a signed-out request is made.
  const get = async (url: string, query: Record<string, string | number>, auth = token) => {
    const res = await app.inject({
      method: 'GET',
      url,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: auth ? { authorization: auth } : {},
    })
    return res.json()
  }
  const postJson = async (url: string, body: unknown, auth = token) => {
    const res = await app.inject({
      method: 'POST',
      url,
      payload: body as object,
      headers: { 'content-type': 'application/json', authorization: auth },
    })
    return res.json()
  }
  const detail = (id: number, auth = token) => get('/api/order/mallOrderInfo', { orderId: id }, auth)

  describe('reading an order', () => {
    it('answers the order with its address and goods lines as JSON text', async () => {
      const order = seeded(ordinary.id, 4)
      const res = await detail(order.id)
      expect(res.code).toBe(1)
      expect(res.data).toMatchObject({
        id: order.id,
        orderCode: order.orderCode,
        state: 4,
        cost: order.cost,
        costCoupon: 10,
      })
      // `addressJson` and `orderChildren` are strings holding JSON inside the JSON answer, so each
      // needs its own parse.
      expect(JSON.parse(res.data.addressJson)).toMatchObject({
        contactName: '林晓雨',
        telephone: '13800000001',
        regionName: '西湖区',
      })
      const children = JSON.parse(res.data.orderChildren)
      expect(children[0]).toMatchObject({ goodName: order.lines[0]!.goodName, num: order.lines[0]!.num })
      // The record keeps specs as plain values, while the answer wraps each one in an object under
      // `specValueName`.
      expect(children[0].specs).toEqual(order.lines[0]!.specs.map((v) => ({ specValueName: v })))
    })

    it("does not show another member's order, nor any order without sign-in", async () => {
      const theirs = seeded(merchant.id, 2, 'collect')
      // The answer is the same as for an order that does not exist, so a member cannot learn from
      // it that the id is in use.
      expect(await detail(theirs.id)).toMatchObject({ code: 0, msg: '订单不存在' })
      expect(await detail(theirs.id, '')).toMatchObject({ code: 401 })
    })

    it('answers the courier steps in the order they were logged, and none before shipping', async () => {
      const shipped = seeded(ordinary.id, 6)
      const res = await get('/api/order/query/delivery', { orderId: shipped.id })
      expect(res.data.logisticsTraceDetails).toEqual(
        shipped.express!.steps.map((s) => ({ desc: s.context, time: s.time })),
      )
      const paid = seeded(ordinary.id, 4)
      // A paid order has no courier record yet; the route then answers an empty list instead of
      // failing.
      expect(
        (await get('/api/order/query/delivery', { orderId: paid.id })).data.logisticsTraceDetails,
      ).toEqual([])
    })
  })

  describe('cancelling and confirming receipt', () => {
    it('cancels an unpaid order once, with its closing time', async () => {
      const order = seeded(ordinary.id, 2)
      expect(await get('/api/order/cancelOrder', { orderId: order.id })).toMatchObject({ code: 1 })
      const res = await detail(order.id)
      expect(res.data.state).toBe(10)
      expect(res.data.closeDate).not.toBe('')
      // The order is now in state 10, so a second cancel is refused and the message differs from
      // the one for an unknown order.
      expect(await get('/api/order/cancelOrder', { orderId: order.id })).toMatchObject({
        code: 0,
        msg: '该订单无法取消',
      })
    })

    it('confirms receipt of a shipped order only', async () => {
      const paid = seeded(ordinary.id, 4)
      // State 4 is paid but not shipped, which is too early to confirm; only the order in state 6
      // below may move on to 8.
      expect(await get('/api/order/confirmOrder', { orderId: paid.id })).toMatchObject({
        code: 0,
        msg: '该订单无法确认收货',
      })
      const shipped = seeded(ordinary.id, 6)
      expect(await get('/api/order/confirmOrder', { orderId: shipped.id })).toMatchObject({ code: 1 })
      const res = await detail(shipped.id)
      expect(res.data.state).toBe(8)
      expect(res.data.close_date).not.toBe('')
    })
  })

  describe('test switches', () => {
    // Walks one order through its whole life, 2 to 4 to 6 to 8, with the early attempt to ship
    // refused on the way.
    it('marks an unpaid order paid outside the app, then ships it with a courier and steps', async () => {
      const order = seeded(ordinary.id, 2)
      expect(await postJson('/__test/order/ship', { orderId: order.id })).toMatchObject({ code: 0 })
      expect(await postJson('/__test/order/markPaid', { orderId: order.id })).toMatchObject({
        code: 1,
        data: { state: 4 },
      })
      const shipped = await postJson('/__test/order/ship', {
        orderId: order.id,
        company: '中通快递',
        code: 'ZT7788',
      })
      expect(shipped).toMatchObject({
        code: 1,
        data: { state: 6, expressName: '中通快递', expressCode: 'ZT7788' },
      })
      expect(shipped.data.deliverDate).not.toBe('')
      const steps = (await get('/api/order/query/delivery', { orderId: order.id })).data.logisticsTraceDetails
      expect(steps.length).toBeGreaterThan(1)
      expect(steps[0].desc).toContain('揽收')
      expect(steps.every((s: { time: string }) => s.time >= shipped.data.deliverDate)).toBe(true)
      expect(await get('/api/order/confirmOrder', { orderId: order.id })).toMatchObject({ code: 1 })
      expect((await detail(order.id)).data.state).toBe(8)
    })
  })

  describe('paying a procurement order', () => {
    // A function rather than a constant, because the seeded order must be looked up after
    // `beforeEach` and by its state at that moment. After a payment it no longer returns the order
    // just paid.
    const collect = () => seeded(merchant.id, 2, 'collect')
    // `extra` is spread last, so it can replace the empty `payPwd` or add fields the route does
    // not read. The default `id` is looked up again on each call.
    const payJson = (channelType: number, extra: Record<string, unknown> = {}, id = collect().id) =>
      postJson(
        '/api/pay/payCollectOrder',
        { channelType, orderIds: [id], payType: 3, payPwd: '', ...extra },
        merchantToken,
      )

    it.each([
      [1, 'cusid'],
      [2, 'outTradeNo'],
    ])('channel %i answers pay parameters and leaves the order unpaid', async (channel, key) => {
      // Channels 1 and 2 only hand back parameters for paying elsewhere, so state 2 is expected
      // afterwards. That is also why `collect()` can still find the order below.
      const res = await payJson(channel)
      expect(res.code).toBe(1)
      expect(res.data.payInfo).toHaveProperty(key)
      expect((await detail(collect().id, merchantToken)).data.state).toBe(2)
    })

    it('quick payment answers a payment that, confirmed, pays the order', async () => {
      const order = collect()
      const res = await payJson(3)
      expect(res.code).toBe(1)
      // Channel 3 creates a pending payment for the order's own cost; the order stays unpaid until
      // `surePay` confirms that payment with the SMS code.
      const payment = findPayment(String(res.data.id))!
      expect(payment).toMatchObject({ memberId: merchant.id, amount: order.cost, state: 'pending' })
      const sure = await get(
        '/api/pay/surePay',
        { payId: res.data.id, verificationCode: '123456' },
        merchantToken,
      )
      expect(sure).toMatchObject({ code: 1 })
      expect((await detail(order.id, merchantToken)).data.state).toBe(4)
    })

    it('the balance checks the trade password and debits the order cost, whatever cost is sent', async () => {
      const order = collect()
      const before = memberById(merchant.id)!.balance
      // The wrong password comes first and must debit nothing, since the balance check below
      // allows for exactly one debit.
      expect(await payJson(4, { payPwd: '000000' })).toMatchObject({ code: 0, msg: '交易密码错误' })
      // The route never reads `cost` from the body, so sending 0.01 must still take the full order
      // cost.
      expect(await payJson(4, { payPwd: '123456', cost: 0.01 })).toMatchObject({ code: 1 })
      // Compared to two decimals because subtracting amounts in floating point can leave a tiny
      // remainder.
      expect(memberById(merchant.id)!.balance).toBeCloseTo(before - order.cost, 2)
      expect((await detail(order.id, merchantToken)).data).toMatchObject({ state: 4 })
      // The id is passed explicitly because the order is now in state 4, and the default lookup
      // for state 2 would not return it.
      expect(await payJson(4, { payPwd: '123456' }, order.id)).toMatchObject({
        code: 0,
        msg: '订单已支付或已取消',
      })
    })

    it('the balance refuses when it does not cover the order', async () => {
      // Changes the stored member directly, so the route sees a balance of 1, too little for the
      // order. The last check shows that a refusal leaves the balance untouched.
      memberById(merchant.id)!.balance = 1
      expect(await payJson(4, { payPwd: '123456' })).toMatchObject({ code: 0, msg: '余额不足' })
      expect(memberById(merchant.id)!.balance).toBe(1)
    })

    it('the checkout form sends the channel and the order id in the query', async () => {
      // This form names its fields `channel` and `orderId`, where the JSON form uses `channelType`
      // and an `orderIds` list; both end in the same payment function.
      const res = await get('/api/pay/payCollectOrder', { channel: 2, orderId: collect().id }, merchantToken)
      expect(res).toMatchObject({ code: 1, data: { payInfo: { outTradeNo: collect().orderCode } } })
    })

    it('refuses a mall order and an order of another member', async () => {
      const mall = seeded(ordinary.id, 2)
      expect(await payJson(1, {}, mall.id)).toMatchObject({ code: 0 })
      // Sent with the default token, so the ordinary member is asking to pay the merchant's order
      // and gets the not-found answer.
      const asOrdinary = await postJson('/api/pay/payCollectOrder', {
        channelType: 1,
        orderIds: [collect().id],
        payType: 3,
      })
      expect(asOrdinary).toMatchObject({ code: 0, msg: '订单不存在' })
    })
  })
})
