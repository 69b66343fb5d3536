import { rushGoods } from '../../data/rush'
import { standIn } from '../../testing'

const { guest } = standIn()

describe('/api/rush/goods/list', () => {
  it('lists a store’s promotions as flash-sale rows of mall goods', async () => {
    const { data } = await guest.get('/api/rush/goods/list', { storeId: 302, limit: 10, page: 1 })
    expect(data.count).toBe(rushGoods(302).length)
    expect(data.data.length).toBeGreaterThan(1)
    expect(data.data[0]).toEqual({
      goodsId: expect.any(Number),
      source: 2,
      url: expect.stringMatching(/^\/pictures\//),
      name: expect.any(String),
      sales: expect.any(Number),
      indulgencePrice: expect.any(Number),
      originalPrice: expect.any(Number),
    })
    expect(data.data[0].indulgencePrice).toBeLessThan(data.data[0].originalPrice)
  })

  it('lists none for a store without promotions, and every sale without a storeId', async () => {
    expect((await guest.get('/api/rush/goods/list', { storeId: 312 })).data.data).toEqual([])
    expect((await guest.get('/api/rush/goods/list', { limit: 100 })).data.count).toBe(rushGoods().length)
  })
})
