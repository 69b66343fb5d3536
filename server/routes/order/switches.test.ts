/*
 * These tests drive the test-switch routes as a guest, then check the outcome through the ordinary
 * member's own requests or on the order record itself. Mall orders move from unpaid (2) to paid
 * (4) to shipped (6), and a switch called in the wrong state must answer code 0 rather than force
 * the move.
 */
import { demoMembers } from '../../seed/members'
import { seededOrder, standIn } from '../../testing'

const server = standIn()
const { guest, ordinary: member } = server

describe('/__test/order/markPaid', () => {
  it('marks an unpaid order paid with the channel, once', async () => {
    const order = seededOrder(demoMembers.ordinary.id, 2)
    // Channel 2 is sent because the route falls back to 1 when none is given, so the check on
    // `payChannel` shows that the sent value was used.
    expect(await guest.postJson('/__test/order/markPaid', { orderId: order.id, channel: 2 })).toMatchObject({
      code: 1,
      data: { state: 4 },
    })
    expect(order.payChannel).toBe(2)
    expect(await guest.postJson('/__test/order/markPaid', { orderId: order.id })).toMatchObject({ code: 0 })
  })
})

describe('/__test/order/ship', () => {
  it('ships a paid order only, with a courier and steps that have all happened', async () => {
    const order = seededOrder(demoMembers.ordinary.id, 2)
    // The order is still in state 2 here, so shipping must fail until `markPaid` has run.
    expect(await guest.postJson('/__test/order/ship', { orderId: order.id })).toMatchObject({ code: 0 })
    await guest.postJson('/__test/order/markPaid', { orderId: order.id })
    const shipped = await guest.postJson('/__test/order/ship', {
      orderId: order.id,
      company: '中通快递',
      code: 'ZT7788',
    })
    expect(shipped).toMatchObject({
      code: 1,
      data: { state: 6, expressName: '中通快递', expressCode: 'ZT7788' },
    })
    expect(shipped.data.deliverDate).not.toBe('')
    const steps = (await member.get('/api/order/query/delivery', { orderId: order.id })).data
      .logisticsTraceDetails
    expect(steps.length).toBeGreaterThan(1)
    expect(steps[0].desc).toContain('揽收')
    // The times are compared as text, which follows time order only while both sides are written
    // year first with fixed-width parts.
    expect(steps.every((s: { time: string }) => s.time >= shipped.data.deliverDate)).toBe(true)
    expect(await member.get('/api/order/confirmOrder', { orderId: order.id })).toMatchObject({ code: 1 })
  })

  it('takes the steps a journey gives', async () => {
    const order = seededOrder(demoMembers.ordinary.id, 4)
    const steps = [{ time: '2024-06-11 08:00:00', context: '已揽收' }]
    await guest.postJson('/__test/order/ship', { orderId: order.id, steps })
    // A step goes in with `context` and comes out of the delivery route as `desc`.
    expect(
      (await member.get('/api/order/query/delivery', { orderId: order.id })).data.logisticsTraceDetails,
    ).toEqual([{ desc: '已揽收', time: '2024-06-11 08:00:00' }])
  })
})

describe('/__test/order/many', () => {
  it('gives the ordinary member 1,000 more orders, older than the seeded ones', async () => {
    const list = (query: Record<string, number> = {}) =>
      member.get('/api/order/mallOrderList', { state: '', limit: 10, page: 1, ...query })
    // Read before the bulk insert, so that the later comparison shows the added orders sort behind
    // this one.
    const newest = (await list()).data.data[0]
    expect(await guest.postJson('/__test/order/many', {})).toMatchObject({ data: { count: 1000 } })
    const { data } = await list()
    // 12 orders before the call plus 1,000 added.
    expect(data.count).toBe(1012)
    expect(data.data[0]).toEqual(newest)
    // Page 101 at 10 a page covers rows 1,001 to 1,010 of 1,012, so it is still a full page.
    expect((await list({ page: 101, limit: 10 })).data.data).toHaveLength(10)
  })
})

describe('/__test/integralOrder/ship', () => {
  it('ships a paid points-mall order only, with a courier and a tracking number', async () => {
    expect(await guest.postJson('/__test/integralOrder/ship', { orderId: 60003 })).toMatchObject({
      code: 1,
      data: { state: 6, expressName: '中通快递', expressCode: expect.stringMatching(/^ZT\d+/) },
    })
    const info = await member.get('/api/order/integralOrderInfo', { orderId: 60003 })
    expect(info.data).toMatchObject({ state: 6, deliverDate: expect.any(String) })
    // The first call moved the order to state 6, so a second shipment is refused.
    expect(await guest.postJson('/__test/integralOrder/ship', { orderId: 60003 })).toMatchObject({ code: 0 })
  })
})
