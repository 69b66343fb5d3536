import { standIn } from '../../testing'

const server = standIn()
const { ordinary, merchant, guest } = server
const status = (client = ordinary, storeId = 30001) =>
  client.get('/api/member/collect/store/status', { storeId }).then((r) => r.data)
const change = (flag: string, storeId = 30001, client = ordinary) =>
  client.get('/api/member/collect/store/change', { storeId, flag })
const hotelList = (query: Record<string, number> = {}, client = ordinary) =>
  client.get('/api/member/collect/store/list', { type: 1, page: 1, limit: 10, ...query })

describe('/api/member/collect/store/status', () => {
  it('answers false without a token, and for a hotel the member does not keep', async () => {
    expect(await status(guest, 30005)).toBe(false)
    expect(await status(ordinary, 30001)).toBe(false)
    expect(await status(ordinary, 30005)).toBe(true)
  })
})

describe('/api/member/collect/store/change', () => {
  it('adds with "true" and takes out with "false", answering the text of the change', async () => {
    expect(await change('true')).toMatchObject({ code: 1, data: '收藏成功' })
    expect(await status()).toBe(true)
    expect(await change('false')).toMatchObject({ code: 1, data: '取消收藏' })
    expect(await status()).toBe(false)
  })

  it('keeps each member their own favourites', async () => {
    await change('true', 30001, merchant)
    expect([await status(merchant), await status(ordinary)]).toEqual([true, false])
  })

  it.each([
    [{ flag: 'yes', storeId: 30001 }, '参数错误'],
    [{ flag: 'true', storeId: 39999 }, '店铺不存在'],
  ])('refuses %o', async (query, msg) => {
    expect(await ordinary.get('/api/member/collect/store/change', query)).toMatchObject({ code: 0, msg })
  })

  it('needs a signed-in member', async () => {
    expect(await change('true', 30001, guest)).toMatchObject({ code: 401 })
  })
})

describe('/api/member/collect/store/list', () => {
  it("gives the member's eleven hotel favourites newest first, ten a page, the total at the top", async () => {
    const first = await hotelList()
    expect([first.code, first.count, first.data.length]).toEqual([1, 11, 10])
    expect(first.data[0]).toEqual({
      storeId: 30015,
      storeType: 1,
      saleType: 0,
      logo: expect.stringMatching(/^\/pictures\/logo\//),
      storeName: expect.any(String),
      score: expect.any(Number),
      address: expect.any(String),
      minPrice: expect.any(Number),
    })
    expect((await hotelList({ page: 2 })).data.map((r: { storeId: number }) => r.storeId)).toEqual([30005])
    await change('true', 30001)
    expect((await hotelList()).data[0].storeId).toBe(30001)
  })

  it("shows another member none of the ordinary member's favourites", async () => {
    expect(await hotelList({}, merchant)).toMatchObject({ code: 1, data: [], count: 0 })
  })
})

describe('/api/member/collect/store/list: every kind', () => {
  interface Row {
    storeId: number
    storeType: number
    saleType: number
    introduce?: string
    distance?: number
    address?: string
    minPrice?: number
  }
  const list = (query: Record<string, number> = {}) =>
    ordinary.get('/api/member/collect/store/list', { page: 1, limit: 10, ...query })

  it('lists hotels, catering stores and mall stores together without a type, newest first', async () => {
    const first = await list()
    expect([first.count, first.data.length]).toEqual([16, 10])
    const rows: Row[] = [...first.data, ...(await list({ page: 2 })).data]
    expect(rows.slice(0, 6).map((r) => r.storeType)).toEqual([3, 2, 3, 2, 2, 1])
    expect(rows.filter((r) => r.storeType === 2).map((r) => r.saleType)).toEqual([1, 2, 2])
    // only mall stores carry their description; some rows lack a distance, an address or a lowest price
    expect(rows.filter((r) => r.introduce !== undefined).every((r) => r.storeType === 3)).toBe(true)
    expect(rows.filter((r) => r.storeType === 3)).toHaveLength(2)
    expect(rows.filter((r) => r.distance !== undefined).every((r) => r.storeType === 2)).toBe(true)
    expect(rows.some((r) => r.minPrice === undefined)).toBe(true)
  })

  it.each([
    [2, 3],
    [3, 2],
  ])('with type %i lists that kind only (%i)', async (type, count) => {
    const res = await list({ type })
    expect(res.count).toBe(count)
    expect(res.data.every((r: Row) => r.storeType === type)).toBe(true)
  })

  it('refuses an unknown type', async () => {
    expect(await list({ type: 4 })).toMatchObject({ code: 0, msg: '店铺类型有误' })
  })
})

describe('DELETE /api/member/delCollectStore', () => {
  it('takes a catering store out in every business kind it was kept in', async () => {
    expect(await ordinary.delete('/api/member/delCollectStore', { storeId: 20001 })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    const rows = (await ordinary.get('/api/member/collect/store/list', { type: 2, page: 1 })).data
    expect(rows.map((r: { storeId: number }) => r.storeId)).not.toContain(20001)
    expect(await ordinary.delete('/api/member/delCollectStore', { storeId: 20001 })).toMatchObject({
      code: 0,
    })
  })

  it('removes the favourite; a store the member does not keep is refused', async () => {
    expect(await ordinary.delete('/api/member/delCollectStore', { storeId: 30015 })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    expect((await hotelList()).count).toBe(10)
    expect(await ordinary.delete('/api/member/delCollectStore', { storeId: 30015 })).toMatchObject({
      code: 0,
    })
    expect(await merchant.delete('/api/member/delCollectStore', { storeId: 30005 })).toMatchObject({
      code: 0,
    })
    expect(await status(ordinary, 30005)).toBe(true)
  })
})
