/*
 * Drives the points order routes with the clients of `standIn` and holds the answers against the
 * data modules, which run in the same process and show the stock, balance and points log the
 * routes change. The list and detail tests rest on the seeded orders, while the creation tests
 * place new ones through `create`. Amounts are compared with values read just before the request,
 * so they don't depend on the seeded balance or stock.
 */
import { addressesOf } from '../../data/addresses'
import { integralGoodsById } from '../../data/integralGoods'
import { pointsLogOf } from '../../data/integral'
import { memberById } from '../../data/members'
import { FIRST_INTEGRAL_GOODS_ID } from '../../seed/integralGoods'
import { demoMembers } from '../../seed/members'
import { standIn, type Client } from '../../testing'

const server = standIn()
const me = demoMembers.ordinary
const CUP = FIRST_INTEGRAL_GOODS_ID // points alone: 600
const RICE = FIRST_INTEGRAL_GOODS_ID + 1 // 400 points + 19.9
const EARPHONES = FIRST_INTEGRAL_GOODS_ID + 5 // sold out

/**
 * Looked up at each call, not once at load, so it gives an address that exists when the test runs.
 * The `!` relies on the member having at least one.
 */
const myAddress = (memberId = me.id) => addressesOf(memberId, 1)[0]!.id
/**
 * The fields given come last and win over the defaults. The default address stays the ordinary
 * member's even when `as` is another client, so a call for another member has to pass its own
 * `addressId`.
 */
const create = (fields: Record<string, string | number>, as: Client = server.ordinary) =>
  as.post('/api/order/createIntegralOrder', { addressId: myAddress(), notes: '', goodsId: RICE, ...fields })

describe('/api/order/integralOrderList', () => {
  const list = (query: Record<string, string | number>) =>
    server.ordinary.get('/api/order/integralOrderList', { limit: 10, page: 1, ...query })

  it("answers the ordinary member's three points-mall orders newest first, with their address as JSON text", async () => {
    const mall = await list({ range: 2 })
    expect(mall.data.data.map((o: { goodName: string }) => o.goodName)).toEqual([
      '竹纤维毛巾三条装',
      '有机五常大米 5kg',
      '澜栖定制保温杯',
    ])
    expect(mall.data.data[1]).toMatchObject({
      costIntegral: 400,
      cost: 19.9,
      state: 6,
      expressName: '圆通速递',
    })
    // `addressJson` is a string inside the JSON answer, so it has to be parsed a second time
    // before its fields can be compared.
    expect(JSON.parse(mall.data.data[1].addressJson)).toMatchObject({ contactName: '林晓雨', city: '杭州市' })
    expect((await server.merchant.get('/api/order/integralOrderList?range=2')).data.data).toEqual([])
  })

  // With the default limit of 10, the 13 waiting orders fill page one and leave 3 for page two;
  // `count` gives the total, not the page's length.
  it('pages the store points orders by state: two pages waiting for the write-off, a few written off, one without a store', async () => {
    const waiting = await list({ range: 1, state: 4 })
    expect(waiting.data.count).toBe(13)
    expect((await list({ range: 1, state: 4, page: 2 })).data.data).toHaveLength(3)
    const done = await list({ range: 1, state: 8 })
    expect(done.data.count).toBe(3)
    expect(done.data.data[0].closeDate).not.toBe('')
    const rows = (await list({ range: 1, limit: 100 })).data.data
    expect(rows.filter((r: { storeName: string }) => r.storeName === '')).toHaveLength(1)
    // For store points orders `expressCode` carries the full address of the write-off picture,
    // built from the request, so the host is left open and just the path's shape is fixed.
    expect(waiting.data.data[0].expressCode).toMatch(/^http:\/\/.+\/pictures\/writeOff\/[0-9a-f]{24}\.svg$/)
  })

  it('serves the write-off code picture at the address the order carries, and nothing at a guessed one', async () => {
    const [row] = (await list({ range: 1, state: 4 })).data.data
    // The order holds an absolute address, but the request goes to the server under test, so only
    // the path is sent. It goes out as a guest: the picture needs no sign-in.
    const picture = await server.guest.send({ method: 'GET', url: new URL(row.expressCode).pathname })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(picture.body).toMatch(/^<svg /)
    const guessed = await server.guest.send({
      method: 'GET',
      url: '/pictures/writeOff/000000000000000000000000.svg',
    })
    expect(guessed.statusCode).toBe(404)
  })
})

describe('/api/order/integralOrderInfo', () => {
  it("answers the member's own order of either range, and not another member's", async () => {
    const [store] = (await server.ordinary.get('/api/order/integralOrderList', { range: 1 })).data.data
    const info = await server.ordinary.get('/api/order/integralOrderInfo', { orderId: store.id })
    expect(info.data).toMatchObject({ id: store.id, state: 4, expressCode: store.expressCode })
    const mall = await server.ordinary.get('/api/order/integralOrderInfo', { orderId: 60002 })
    expect(mall.data).toMatchObject({
      orderCode: 'JF20250519142406',
      notes: '工作日送货',
      deliverDate: expect.any(String),
    })
    expect(await server.merchant.get('/api/order/integralOrderInfo', { orderId: 60002 })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })
})

describe('/api/order/createIntegralOrder', () => {
  it('prices the order from its own good, whatever costs are sent, and leaves it unpaid with its stock taken', async () => {
    const stock = integralGoodsById(RICE)!.goodsStock
    const points = memberById(me.id)!.integral
    // The sent costs of 1 and 0 come back as the good's own 400 and 19.9. As 19.9 is not 0, the
    // order stays unpaid in state 2: one piece leaves the stock at once, but the points stay until
    // payment. The remark is trimmed before it is stored.
    const res = await create({ costIntegral: 1, costMoney: 0, notes: ' 放门口 ' })
    expect(res).toMatchObject({ code: 1, data: { state: 2, costIntegral: 400, cost: 19.9, notes: '放门口' } })
    expect(JSON.parse(res.data.addressJson)).toMatchObject({ contactName: '林晓雨' })
    expect(integralGoodsById(RICE)!.goodsStock).toBe(stock - 1)
    expect(memberById(me.id)!.integral).toBe(points)
  })

  it('pays goods for points alone with the points at once: state 4, the points taken once', async () => {
    const points = memberById(me.id)!.integral
    // This good has no money part, so the order's cost is 0 and the route marks it paid within the
    // same request, without a call to the pay route.
    const res = await create({ goodsId: CUP })
    expect(res.data.state).toBe(4)
    expect(memberById(me.id)!.integral).toBe(points - 600)
    expect(pointsLogOf(me.id)[0]).toMatchObject({ integral: -600, remark: '积分商城兑换' })
    // Paying an order already in state 4 must fail before any points move: the balance stays at
    // 600 below the start, not 1,200.
    const pay = await server.ordinary.get('/api/pay/payIntegralOrder', {
      channel: 4,
      orderId: res.data.id,
      payPwd: '123456',
    })
    expect(pay).toMatchObject({ code: 0, msg: '订单已支付或已取消' })
    expect(memberById(me.id)!.integral).toBe(points - 600)
  })

  // Each case spoils one field of an otherwise valid order, so the message shows which check
  // answered. The points check runs before the stock check, so the sold-out case also needs a
  // member with enough points for that good.
  it.each([
    ['a sold-out good', { goodsId: EARPHONES }, '库存不足'],
    ['an unknown good', { goodsId: 1 }, '商品不存在'],
    ["another member's address", { addressId: 50003 }, '请选择收货地址'],
    ['a remark over 200 characters', { notes: '好'.repeat(201) }, '备注不能超过200个字'],
  ])('refuses %s', async (_case, fields, msg) => {
    const res = await create(fields)
    expect(res).toMatchObject({ code: 0, msg })
  })

  it('refuses a member short of points, and answers 510 to a member whose phone is not verified', async () => {
    // One point short of the 400 this good costs. The assignment works because `memberById` hands
    // out the record the route itself reads, not a copy.
    memberById(me.id)!.integral = 399
    expect(await create({})).toMatchObject({ code: 0, msg: '积分不足' })
    expect(
      await create({ addressId: myAddress(demoMembers.noTradePwd.id) }, server.noTradePwd),
    ).toMatchObject({ code: 510, msg: '请先验证手机号' })
  })
})
