import { addressesOf } from '../../data/addresses'
import { giftOrderById } from '../../data/giftOrders'
import { integralGoodsById } from '../../data/integralGoods'
import { integralOrderById } from '../../data/integralOrders'
import { FIRST_INTEGRAL_GOODS_ID } from '../../seed/integralGoods'
import { demoMembers } from '../../seed/members'
import { seededOrder, standIn } from '../../testing'

const { ordinary, merchant } = demoMembers

const server = standIn()
const { ordinary: member } = server
/**
 * The second parameter lets a test read the same order as a different member.
 */
const detail = (id: number, as = member) => as.get('/api/order/mallOrderInfo', { orderId: id })

describe('/api/order/mallOrderInfo', () => {
  it('answers the order with its address and goods lines as JSON text', async () => {
    // A paid order is used whose coupon took 10 off, so costCoupon can be checked with a value
    // other than 0.
    const order = seededOrder(ordinary.id, 4)
    const res = await detail(order.id)
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({
      id: order.id,
      orderCode: order.orderCode,
      state: 4,
      cost: order.cost,
      costCoupon: 10,
    })
    // The address and the goods lines travel as JSON text inside the JSON reply, so they have to
    // be parsed a second time.
    expect(JSON.parse(res.data.addressJson)).toMatchObject({
      contactName: '林晓雨',
      telephone: '13800000001',
      regionName: '西湖区',
    })
    const children = JSON.parse(res.data.orderChildren)
    expect(children[0]).toMatchObject({ goodName: order.lines[0]!.goodName, num: order.lines[0]!.num })
    // In the order detail a spec holds only its value, unlike in the pre-order, where the name is
    // sent too.
    expect(children[0].specs).toEqual(order.lines[0]!.specs.map((v) => ({ specValueName: v })))
  })

  it("does not show another member's order", async () => {
    // The order does exist, but the reply is the one for an unknown order, so nothing reveals that
    // the id is in use. It is also a procurement order, which is read through the same path.
    expect(await detail(seededOrder(merchant.id, 2, 'collect').id)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    })
  })
})

describe('/api/order/query/delivery', () => {
  const delivery = async (id: number) =>
    (await member.get('/api/order/query/delivery', { orderId: id })).data.logisticsTraceDetails

  it('answers the courier steps in the order they were logged, and none before shipping', async () => {
    const shipped = seededOrder(ordinary.id, 6)
    // The expected list is built from the stored steps, so both the renaming of context to desc
    // and the order are compared.
    expect(await delivery(shipped.id)).toEqual(
      shipped.express!.steps.map((s) => ({ desc: s.context, time: s.time })),
    )
    // A paid order that has not shipped gives an empty list rather than a refusal.
    expect(await delivery(seededOrder(ordinary.id, 4).id)).toEqual([])
  })
})

describe('/api/order/cancelOrder', () => {
  // The second cancellation meets an order in state 10 instead of 2 and must be refused, which
  // shows that the state decides and not only the ownership.
  it('cancels an unpaid order once, with its closing time', async () => {
    const order = seededOrder(ordinary.id, 2)
    expect(await member.get('/api/order/cancelOrder', { orderId: order.id })).toMatchObject({ code: 1 })
    const res = await detail(order.id)
    expect(res.data.state).toBe(10)
    expect(res.data.closeDate).not.toBe('')
    expect(await member.get('/api/order/cancelOrder', { orderId: order.id })).toMatchObject({
      code: 0,
      msg: '该订单无法取消',
    })
  })
})

describe('/api/order/cancelOrder: points-mall and gift orders', () => {
  // The id is worked out from the first one of the points goods, so it follows the seed if the
  // numbering moves.
  const RICE = FIRST_INTEGRAL_GOODS_ID + 1
  // A function, so the address is read while a test runs and not while the tests are being
  // declared.
  const addressId = () => addressesOf(ordinary.id, 1)[0]!.id

  it('cancels an unpaid points-mall order (2 → 10) only, its piece going back into stock', async () => {
    // The stock is read before ordering, and the later checks are relative to it: one less after
    // the order, the same number again after cancelling.
    const stock = integralGoodsById(RICE)!.goodsStock
    const made = await member.post('/api/order/createIntegralOrder', {
      addressId: addressId(),
      goodsId: RICE,
    })
    expect(integralGoodsById(RICE)!.goodsStock).toBe(stock - 1)
    expect(await member.get('/api/order/cancelOrder', { orderId: made.data.id })).toMatchObject({ code: 1 })
    expect(integralOrderById(made.data.id)!.state).toBe(10)
    expect(integralGoodsById(RICE)!.goodsStock).toBe(stock)
    // a paid or shipped one is not cancelled
    for (const orderId of [60003, 60002]) {
      expect(await member.get('/api/order/cancelOrder', { orderId })).toMatchObject({ msg: '该订单无法取消' })
      expect(integralOrderById(orderId)!.state).not.toBe(10)
    }
  })

  it("cancels an unpaid gift order, and not another member's", async () => {
    const made = await member.get('/api/order/createGiftOrder', { giftId: 9001, addressId: addressId() })
    // The other member tries first, while the order is still unpaid, so only the ownership can be
    // the reason for the refusal. The owner then cancels the same order.
    expect(await server.merchant.get('/api/order/cancelOrder', { orderId: made.data.id })).toMatchObject({
      msg: '订单不存在',
    })
    expect(await member.get('/api/order/cancelOrder', { orderId: made.data.id })).toMatchObject({ code: 1 })
    expect(giftOrderById(made.data.id)!.state).toBe(10)
  })
})

describe('/api/order/confirmOrder', () => {
  it('confirms receipt of a shipped order only', async () => {
    // The paid order comes first: it belongs to the member, so its state alone must cause the
    // refusal.
    const paid = seededOrder(ordinary.id, 4)
    expect(await member.get('/api/order/confirmOrder', { orderId: paid.id })).toMatchObject({
      code: 0,
      msg: '该订单无法确认收货',
    })
    // The same member's shipped order then goes through, from state 6 to 8.
    const shipped = seededOrder(ordinary.id, 6)
    expect(await member.get('/api/order/confirmOrder', { orderId: shipped.id })).toMatchObject({ code: 1 })
    const res = await detail(shipped.id)
    expect(res.data.state).toBe(8)
    expect(res.data.close_date).not.toBe('')
  })
})

describe('/api/order/confirmOrder: points-mall orders', () => {
  it('confirms a shipped points-mall order (6 → 8) only, with the time of receipt', async () => {
    // Still only paid, this order cannot be received yet.
    expect(await member.get('/api/order/confirmOrder', { orderId: 60003 })).toMatchObject({
      msg: '该订单无法确认收货',
    })
    expect(await member.get('/api/order/confirmOrder', { orderId: 60002 })).toMatchObject({ code: 1 })
    const info = await member.get('/api/order/integralOrderInfo', { orderId: 60002 })
    expect(info.data.state).toBe(8)
    expect(info.data.close_date).not.toBe('')
    // Confirming again must fail, as the order has left state 6 with the first confirmation.
    expect(await member.get('/api/order/confirmOrder', { orderId: 60002 })).toMatchObject({ code: 0 })
  })
})
