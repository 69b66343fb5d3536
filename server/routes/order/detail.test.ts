import { demoMembers } from '../../seed/members'
import { seededOrder, standIn } from '../../testing'

const { ordinary, merchant } = demoMembers

const server = standIn()
const { ordinary: member } = server
const detail = (id: number, as = member) => as.get('/api/order/mallOrderInfo', { orderId: id })

describe('/api/order/mallOrderInfo', () => {
  it('answers the order with its address and goods lines as JSON text', async () => {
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
    expect(JSON.parse(res.data.addressJson)).toMatchObject({
      contactName: '林晓雨',
      telephone: '13800000001',
      regionName: '西湖区',
    })
    const children = JSON.parse(res.data.orderChildren)
    expect(children[0]).toMatchObject({ goodName: order.lines[0]!.goodName, num: order.lines[0]!.num })
    expect(children[0].specs).toEqual(order.lines[0]!.specs.map((v) => ({ specValueName: v })))
  })

  it("does not show another member's order", async () => {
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
    expect(await delivery(shipped.id)).toEqual(
      shipped.express!.steps.map((s) => ({ desc: s.context, time: s.time })),
    )
    expect(await delivery(seededOrder(ordinary.id, 4).id)).toEqual([])
  })
})

describe('/api/order/cancelOrder', () => {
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

describe('/api/order/confirmOrder', () => {
  it('confirms receipt of a shipped order only', async () => {
    const paid = seededOrder(ordinary.id, 4)
    expect(await member.get('/api/order/confirmOrder', { orderId: paid.id })).toMatchObject({
      code: 0,
      msg: '该订单无法确认收货',
    })
    const shipped = seededOrder(ordinary.id, 6)
    expect(await member.get('/api/order/confirmOrder', { orderId: shipped.id })).toMatchObject({ code: 1 })
    const res = await detail(shipped.id)
    expect(res.data.state).toBe(8)
    expect(res.data.close_date).not.toBe('')
  })
})
