import { CATERING_STATE, cateringOrderById, FIRST_CATERING_ORDER_ID } from '../../data/cateringOrders'
import { reviewsOf } from '../../data/cateringMenu'
import { demoMembers, DEMO_TRADE_PASSWORD } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

/** The seeded orders by their place in the seed. */
const SELF_PICKUP_PAID = FIRST_CATERING_ORDER_ID // 陈记私房菜, in-store, state 4
/**
 * These ids are offsets from the first seeded order, so adding or moving an order in the seed
 * shifts them. The cases below rely on this one starting in state 2.
 */
const UNPAID = FIRST_CATERING_ORDER_ID + 1
const TO_REVIEW = FIRST_CATERING_ORDER_ID + 2
/**
 * Starts in state 4 as a delivery, which lets it be refunded or taken by a rider but not written
 * off.
 */
const DELIVERY_PAID = FIRST_CATERING_ORDER_ID + 5
/**
 * Starts in state 6, past the point where a refund can be asked.
 */
const DELIVERING = FIRST_CATERING_ORDER_ID + 8

/**
 * Reads the stored order and not a reply, so a call that answers with a refusal but still changes
 * the state is caught.
 */
const stateOf = (id: number) => cateringOrderById(id)!.state

describe('/api/order/cateringOrderDetail', () => {
  it('shows the order to its member and to the merchant of its store, to nobody else', async () => {
    const mine = await server.ordinary.get('/api/order/cateringOrderDetail', { orderId: SELF_PICKUP_PAID })
    expect(mine.data).toMatchObject({
      id: SELF_PICKUP_PAID,
      state: 4,
      pickUpType: 1,
      storeName: '陈记私房菜',
      latitude: expect.any(String),
      list: expect.arrayContaining([
        expect.objectContaining({ goodName: expect.any(String), num: expect.any(Number) }),
      ]),
    })
    // The owner's id stays out of the reply, which the store's merchant can read too.
    expect(mine.data.memberId).toBeUndefined()
    expect(
      (await server.merchant.get('/api/order/cateringOrderDetail', { orderId: SELF_PICKUP_PAID })).code,
    ).toBe(1)
    // An outsider gets the same answer as for an id that doesn't exist.
    expect(
      await server.distributor.get('/api/order/cateringOrderDetail', { orderId: SELF_PICKUP_PAID }),
    ).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })
})

describe('state moves of a catering order', () => {
  const cancel = (orderId: number) => server.ordinary.get('/api/order/cancelOrder', { orderId })
  const refund = (orderId: number, reason: number | string = 1) =>
    server.ordinary.post('/api/order/refundOrder', { orderId, refundReason: reason, refundDescribe: '' })
  // Sets the state through a test route, for moves such as a rider taking the order.
  const move = (orderId: number, state: number) =>
    server.ordinary.post('/__test/catering/orderState', { orderId, state })

  // Each row holds the title, the action, the order, the expected reply code and the state
  // afterwards; refused rows repeat the starting state. The actions are wrapped in functions
  // because the table is built before any test runs. Reason 7 lies just outside the allowed 1 to
  // 6.
  it.each([
    ['cancel an unpaid order', () => cancel(UNPAID), UNPAID, 1, 10],
    ['cancel a paid order', () => cancel(SELF_PICKUP_PAID), SELF_PICKUP_PAID, 0, 4],
    ['refund a paid order (empty description)', () => refund(DELIVERY_PAID), DELIVERY_PAID, 1, 14],
    ['refund an unpaid order', () => refund(UNPAID), UNPAID, 0, 2],
    ['refund an order on its way', () => refund(DELIVERING), DELIVERING, 0, 6],
    ['refund with reason 7', () => refund(DELIVERY_PAID, 7), DELIVERY_PAID, 0, 4],
    ['a rider takes a paid delivery', () => move(DELIVERY_PAID, 5), DELIVERY_PAID, 1, 5],
    ['a delivery arrives', () => move(DELIVERING, 7), DELIVERING, 1, 7],
    ['an unpaid order jumps to done', () => move(UNPAID, 7), UNPAID, 0, 2],
    [
      'confirm a catering order',
      () => server.ordinary.get('/api/order/confirmOrder', { orderId: DELIVERING }),
      DELIVERING,
      0,
      6,
    ],
  ])('%s', async (_name, act, id, code, state) => {
    expect((await act()).code).toBe(code)
    expect(stateOf(id)).toBe(state)
  })

  it("refuses another member's order", async () => {
    expect((await server.distributor.get('/api/order/cancelOrder', { orderId: UNPAID })).code).toBe(0)
    expect(stateOf(UNPAID)).toBe(2)
  })
})

describe('/api/order/evaluateOrders of a catering order', () => {
  // Sixteen bytes, not a whole picture, are all these uploads send.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
  const upload = async (): Promise<string> =>
    (
      await server.ordinary.send({
        method: 'POST',
        url: '/api/file/upload',
        file: { field: 'file', type: 'image/png', data: PNG },
      })
    ).json().data

  it('turns an order to review into reviewed; the review with its pictures joins the store and its dishes', async () => {
    // Uploaded one after the other; the review must list the pictures in this same order, split
    // again from the comma-joined field.
    const images = [await upload(), await upload()]
    const res = await server.ordinary.post('/api/order/evaluateOrders', {
      orderId: TO_REVIEW,
      shopScore: 4,
      goodsScore: 5,
      evaluateDescribe: '味道很好',
      evaluateImages: images.join(','),
    })
    expect(res).toMatchObject({ code: 1, msg: '评价成功' })
    expect(stateOf(TO_REVIEW)).toBe(CATERING_STATE.reviewed)
    const order = cateringOrderById(TO_REVIEW)!
    // Looks the review up under the order's second dish, which shows that it reaches more than the
    // first line.
    const [review] = reviewsOf(order.storeId, order.list[1]!.dishId)
    expect(review).toMatchObject({ shopScore: 4, evaLevel: 5, evaContent: '味道很好', evaImg: images })
    // toBe asks for the very same object, at the front of the store's reviews: the store and the
    // dish share one review, not copies.
    expect(reviewsOf(order.storeId)[0]).toBe(review)
  })

  // The scores 0 and 6 sit just outside the range. The last row keeps valid scores, so only the
  // order's state can cause its refusal.
  it.each([
    ['a shop score of 0', { shopScore: 0 }, TO_REVIEW],
    ['a goods score of 6', { goodsScore: 6 }, TO_REVIEW],
    ['an order not to review', {}, SELF_PICKUP_PAID],
  ])('refuses %s', async (_name, over, orderId) => {
    const res = await server.ordinary.post('/api/order/evaluateOrders', {
      orderId,
      shopScore: 1,
      goodsScore: 1,
      evaluateDescribe: '好',
      evaluateImages: '',
      ...over,
    })
    expect(res.code).toBe(0)
    expect(stateOf(orderId)).not.toBe(CATERING_STATE.reviewed)
  })
})

describe('the write-off of a self-pickup order', () => {
  const verify = (orderId: number) => server.merchant.post('/api/catering/code/verification', { orderId })

  it("gives the member a code picture whose text is the write-off page's address", async () => {
    const res = await server.ordinary.get('/api/catering/code/verificationCode', {
      orderId: SELF_PICKUP_PAID,
    })
    const address: string = res.data.data
    // Only the path of the absolute address is requested, and by a guest, so the picture has to
    // load without a member.
    const picture = await server.guest.send({ method: 'GET', url: new URL(address).pathname })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
    expect(picture.body).toContain(`/pages/velto/shop/writeOff?orderId=${SELF_PICKUP_PAID}`)
  })

  // The order of calls matters: the member's attempt comes while the order can still be written
  // off, so it fails for who asks and not for the state. The merchant's second attempt then fails
  // because the first left state 8, and the last one because that order is a delivery.
  it('lets only the merchant of the store write off, once', async () => {
    expect(
      (await server.ordinary.post('/api/catering/code/verification', { orderId: SELF_PICKUP_PAID })).code,
    ).toBe(0)
    expect(await verify(SELF_PICKUP_PAID)).toMatchObject({ code: 1, msg: '核销成功' })
    expect(stateOf(SELF_PICKUP_PAID)).toBe(8)
    expect(await verify(SELF_PICKUP_PAID)).toMatchObject({ code: 0, msg: '该订单无法核销' })
    expect((await verify(DELIVERY_PAID)).code).toBe(0)
  })
})

describe('/api/pay/createPay of catering orders (payType 4)', () => {
  const pay = (channelType: number, payPwd = '') =>
    server.ordinary.postJson('/api/pay/createPay', { channelType, orderIds: [UNPAID], payType: 4, payPwd })

  it('pays from the balance after the trade password, and refuses a second payment', async () => {
    // Taken before paying, to compare with the balance the member is shown afterwards.
    const before = demoMembers.ordinary.balance
    expect((await pay(4, '000000')).code).toBe(0)
    // A wrong trade password must leave the order unpaid, or the correct attempt below would be
    // refused as already paid.
    expect(stateOf(UNPAID)).toBe(2)
    expect((await pay(4, DEMO_TRADE_PASSWORD)).code).toBe(1)
    expect(stateOf(UNPAID)).toBe(4)
    const me = await server.ordinary.get('/api/member/memberInfo')
    expect(me.data.balance).toBeLessThan(before)
    expect((await pay(4, DEMO_TRADE_PASSWORD)).msg).toBe('订单已支付或已取消')
  })

  it('gives pay parameters to WeChat and Alipay and a payment id to quick pay, which surePay confirms', async () => {
    expect((await pay(1)).data.payInfo).toBeDefined()
    expect((await pay(2)).data.payInfo).toBeDefined()
    const quick = await pay(3)
    // Three payments have been started by now and the order is still unpaid; only the confirmation
    // with the quick payment's id moves it to 4.
    expect(stateOf(UNPAID)).toBe(2)
    await server.ordinary.get('/api/pay/surePay', { payId: quick.data.id, verificationCode: '123456' })
    expect(stateOf(UNPAID)).toBe(4)
  })
})
