import { standIn } from '../../testing'

const server = standIn()

interface Row {
  state: number
  saleType?: number
  memberId?: number
}

describe('/api/order/hotelOrderList', () => {
  const list = (query: Record<string, string | number>) =>
    server.ordinary.get('/api/order/hotelOrderList', { limit: 10, page: 1, type: 1, ...query })

  it.each([
    ['', 7],
    [2, 1],
    [6, 2],
    [8, 1],
    [10, 1],
  ])('state %s: %i orders with what the hotel card shows', async (state, count) => {
    const { data } = await list({ state })
    expect(data.count).toBe(count)
    for (const row of data.data) {
      if (state !== '') expect(row.state).toBe(state)
      expect(row).toMatchObject({
        storeName: expect.any(String),
        checkInDate: expect.any(String),
        cost: expect.any(Number),
      })
      expect(row.goodsHotel).toMatchObject({ mainImg: expect.any(String), houseName: expect.any(String) })
      expect(row.memberId).toBeUndefined()
    }
  })

  it('lists no orders of another kind or another member', async () => {
    expect((await list({ state: '', type: 2 })).data.count).toBe(0)
    expect((await server.merchant.get('/api/order/hotelOrderList', { state: '' })).data.count).toBe(0)
  })
})

describe('/api/order/cateringOrderList', () => {
  const list = (query: Record<string, string | number>) =>
    server.ordinary.get('/api/order/cateringOrderList', { limit: 10, page: 1, ...query })

  it.each([
    [1, 1, [2, 4]],
    [4, 1, [8, 10, 12]],
    [1, 2, [2, 2, 3, 4, 4, 4, 5, 6, 6, 7, 7]],
    [4, 2, [8, 10, 12, 16]],
    [1, 3, [4]],
    [4, 3, [8, 16]],
  ])('group %i of kind %i: states %j', async (state, type, states) => {
    const rows: Row[] = (await list({ state, type, limit: 20 })).data.data
    expect(rows.map((r) => r.state).sort((a, b) => a - b)).toEqual(states)
    expect(rows.every((r) => r.saleType === type)).toBe(true)
  })
})

describe("the order hub's type beside the mall and points lists", () => {
  it('changes neither list: the mall and points paths do not read it', async () => {
    const mall = (type?: number) =>
      server.ordinary.get('/api/order/mallOrderList', { state: '', page: 1, ...(type ? { type } : {}) })
    expect((await mall(2)).data.count).toBe((await mall()).data.count)
    const points = (type?: number) =>
      server.ordinary.get('/api/order/integralOrderList', { range: 1, state: 4, ...(type ? { type } : {}) })
    expect((await points(2)).data.count).toBe(13)
  })
})
