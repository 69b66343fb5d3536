/*
 * Checks the order list a merchant sees for a catering store and for a hotel, then who may open a
 * single hotel booking. The hotel expectations are computed from the same seed function that
 * describes the bookings, so they follow changes in the seed. Goods lines arrive as JSON text and
 * are parsed before they are compared.
 */
import { seedHotelOrders } from '../../seed/hotelOrders'
import { MERCHANT_HOTEL_ID } from '../../seed/merchant'
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const server = standIn()

describe('/api/myService/store/order', () => {
  it("lists the catering store's orders of every member, newest first, with their dishes", async () => {
    const { data } = await server.merchant.get('/api/myService/store/order', { page: 1, limit: 100 })
    expect(data.count).toBeGreaterThan(10)
    // every() is true for an empty list, so the count check above is what gives this one its
    // force.
    expect(data.data.every((o: any) => o.orderType === 3)).toBe(true)
    const dates = data.data.map((o: any) => o.createDate)
    // Sorting a copy matters, because sort() and reverse() work in place and would otherwise
    // reorder the very list being checked. Text comparison matches the route, which also compares
    // createDate as strings.
    expect(dates).toEqual([...dates].sort().reverse())
    const lines = JSON.parse(data.data[0].orderChildren)
    expect(lines[0]).toEqual({
      goodImage: expect.any(String),
      goodName: expect.any(String),
      num: expect.any(Number),
    })
  })

  it("lists the hotel's bookings of every guest, newest first, with their lines as JSON text", async () => {
    const { data } = await server.hotelMerchant.get('/api/myService/store/order', { page: 1, limit: 100 })
    const booked = seedHotelOrders().filter((o) => o.storeId === MERCHANT_HOTEL_ID)
    expect(data.count).toBe(booked.length)
    // The sets ignore order and repeats: each of these states must occur at least once, and no
    // other may.
    expect(new Set(data.data.map((o: any) => o.state))).toEqual(new Set([2, 4, 6, 8, 10, 16]))
    const dates = data.data.map((o: any) => o.createDate)
    expect(dates).toEqual([...dates].sort().reverse())
    const row = data.data[0]
    expect(row).toMatchObject({ orderType: 1, cost: expect.stringMatching(/^\d+\.\d{2}$/) })
    expect(JSON.parse(row.orderChildren)).toEqual([
      { goodImage: expect.any(String), goodName: expect.stringContaining('澜栖精选酒店'), num: 1 },
    ])
  })

  it('answers an empty list to a member without a store, and fills the store for the benchmarks', async () => {
    // A member without a store gets a successful reply with an empty page, not a refusal.
    expect((await server.ordinary.get('/api/myService/store/order')).data).toEqual({ data: [], count: 0 })
    await server.guest.post('/__test/merchant/fill', { memberId: demoMembers.merchant.id, count: 1000 })
    const { data } = await server.merchant.get('/api/myService/store/order', { page: 1, limit: 10 })
    expect(data.count).toBeGreaterThanOrEqual(1000)
  })
})

describe('/api/order/hotelOrderInfo for the hotel', () => {
  it("answers the merchant of the order's hotel, and no other merchant", async () => {
    // Picks a booking by its guest, so the merchant reading it is a different member from the one
    // who made it.
    const order = seedHotelOrders().find((o) => o.memberId === demoMembers.maker.id)!
    expect(
      (await server.hotelMerchant.get('/api/order/hotelOrderInfo', { orderId: order.id })).data,
    ).toMatchObject({
      id: order.id,
      checkInName: demoMembers.maker.memberName,
    })
    // Owning some other store gives no access: this merchant is refused with code 0 just like the
    // member without a store.
    expect(await server.merchant.get('/api/order/hotelOrderInfo', { orderId: order.id })).toMatchObject({
      code: 0,
    })
    expect(await server.ordinary.get('/api/order/hotelOrderInfo', { orderId: order.id })).toMatchObject({
      code: 0,
    })
  })
})
