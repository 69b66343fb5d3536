/*
 * Follows a store's points goods from the public list through redeeming, paying and writing off. A
 * points-only good is settled when the order is created; one with a cash part waits in state 2
 * until the pay route takes both parts. The tests count on the seeded data being back in place
 * each time: one leaves the points-only good at 19 pieces, and a later one expects 20.
 */
import { integralOrderById } from '../../data/integralOrders'
import { storeGoodsById } from '../../data/storeGoods'
import { CHEN_STORE_ID } from '../../seed/catering'
import { DEMO_TRADE_PASSWORD } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

/** 陈记私房菜's points goods */
const CASH_PART = CHEN_STORE_ID * 10 + 1 // 500 points + 9.9, stock 20
const NO_COUNT = CHEN_STORE_ID * 10 + 2
const SOLD_OUT = CHEN_STORE_ID * 10 + 3
const POINTS_ONLY = CHEN_STORE_ID * 10 + 4 // 1,400 points, stock 20

/**
 * Read through the member's own route, so the checks see the balance the app would show.
 */
const points = async () => (await server.ordinary.get('/api/member/memberInfo')).data.integral
/**
 * Creating is a GET here with the good's id as its one parameter, yet each call places a new
 * order.
 */
const create = (id: number, who = server.ordinary) => who.get('/api/order/createStoreIntegralOrder', { id })

describe('store points goods', () => {
  it("lists a catering store's goods and shows one by its id, signed out", async () => {
    const list = await server.guest.get('/api/integral/goods/page-goods', {
      storeId: CHEN_STORE_ID,
      page: 1,
      limit: 10,
    })
    expect(list.count).toBe(5)
    const detail = await server.guest.get(`/api/integral/goods/detail-goods/${CASH_PART}`)
    expect(detail.data).toMatchObject({
      goodsTitle: '定制餐具套装',
      moneyCost: 9.9,
      carousels: expect.any(Array),
    })
    expect((await server.guest.get('/api/integral/goods/detail-goods/1')).code).toBe(0)
  })
})

describe('/api/order/createStoreIntegralOrder', () => {
  it('takes the points and the stock of a points-only good at once: state 4', async () => {
    const before = await points()
    const res = await create(POINTS_ONLY)
    expect(res.data).toMatchObject({ state: 4, costIntegral: 1400, cost: 0, storeName: '陈记私房菜' })
    expect(await points()).toBe(before - 1400)
    expect(storeGoodsById(POINTS_ONLY)!.goodsStock).toBe(19)
  })

  it('leaves a good with a cash part unpaid with its points kept until it is paid', async () => {
    const before = await points()
    // The cash part of 9.9 keeps the order in state 2, so the 500 points must still be in the
    // balance.
    const res = await create(CASH_PART)
    expect(res.data.state).toBe(2)
    expect(await points()).toBe(before)
  })

  it.each([
    ['a good out of stock', SOLD_OUT, 'ordinary', 0],
    ['a member whose phone is not verified', POINTS_ONLY, 'noTradePwd', 510],
  ] as const)('refuses %s', async (_name, id, who, code) => {
    expect((await create(id, server[who])).code).toBe(code)
    // For the unverified member this shows that the refusal came before the stock was touched, as
    // that case asks for this very good.
    expect(storeGoodsById(POINTS_ONLY)!.goodsStock).toBe(20)
  })

  it('lets a good without a count be redeemed', async () => {
    expect((await create(NO_COUNT)).data.state).toBe(2)
  })
})

describe('/api/pay/payIntegralOrder of a store points order', () => {
  const pay = (channel: number, orderId: number, payPwd = '') =>
    server.ordinary.get('/api/pay/payIntegralOrder', { channel, orderId, payPwd })

  it('pays the cash part from the balance after the trade password: state 4, points taken', async () => {
    const { data } = await create(CASH_PART)
    const before = await points()
    // The wrong password goes first on the same order. The final balance, 500 lower and not 1,000,
    // shows that the failed try took nothing and left the order payable.
    expect((await pay(4, data.id, '000000')).code).toBe(0)
    expect((await pay(4, data.id, DEMO_TRADE_PASSWORD)).code).toBe(1)
    expect(integralOrderById(data.id)!.state).toBe(4)
    expect(await points()).toBe(before - 500)
  })

  // These channels only hand back what is needed to go on paying, under a key that depends on the
  // channel, so the order must still be in state 2 afterwards.
  it.each([
    [1, 'payInfo'],
    [2, 'payInfo'],
    [3, 'id'],
  ])('channel %i answers %s and leaves the order unpaid', async (channel, key) => {
    const { data } = await create(CASH_PART)
    expect((await pay(channel, data.id)).data[key]).toBeDefined()
    expect(integralOrderById(data.id)!.state).toBe(2)
  })

  it('turns 4 into 8 by the write-off switch', async () => {
    // A points-only good is already in state 4 once created, so the write-off can follow without a
    // payment step.
    const { data } = await create(POINTS_ONLY)
    await server.guest.post('/__test/integral/writeOff', { orderId: data.id })
    expect(integralOrderById(data.id)!.state).toBe(8)
  })
})
