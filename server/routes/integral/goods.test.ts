import { standIn } from '../../testing'

const server = standIn()

describe('/api/integral/goods/page-goods', () => {
  it("gives a hotel's points goods as a plain list with the total, a goods without cash or former price among them", async () => {
    const res = await server.guest.get('/api/integral/goods/page-goods', {
      storeId: 30001,
      limit: 5,
      page: 1,
    })
    expect([res.code, res.count, res.data.length]).toEqual([1, 2, 2])
    expect(res.data[1]).toMatchObject({ integralCost: 800, moneyCost: 0, price: 0, storeId: 30001 })
    expect(await server.guest.get('/api/integral/goods/page-goods', { storeId: 30002 })).toMatchObject({
      data: [],
      count: 0,
    })
  })
})
