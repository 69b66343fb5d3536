import { MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const server = standIn()
const { ordinary, merchant, guest } = server
/**
 * Unwraps `data`, so tests compare a bare boolean. The default store 30001 is one the ordinary
 * member does not keep at the start.
 */
const status = (client = ordinary, storeId = 30001) =>
  client.get('/api/member/collect/store/status', { storeId }).then((r) => r.data)
const change = (flag: string, storeId = 30001, client = ordinary) =>
  client.get('/api/member/collect/store/change', { storeId, flag })
/**
 * `query` is spread last, so a test can override the page or the limit.
 */
const hotelList = (query: Record<string, number> = {}, client = ordinary) =>
  client.get('/api/member/collect/store/list', { type: 1, page: 1, limit: 10, ...query })

describe('/api/member/collect/store/status', () => {
  it('answers false without a token, and for a hotel the member does not keep', async () => {
    // The ordinary member does keep 30005, so false here comes from the missing token and not from
    // the store.
    expect(await status(guest, 30005)).toBe(false)
    expect(await status(ordinary, 30001)).toBe(false)
    expect(await status(ordinary, 30005)).toBe(true)
  })
})

describe('/api/member/collect/store/change', () => {
  it('adds with "true" and takes out with "false", answering the text of the change', async () => {
    // The text arrives in `data`, not in `msg`: the route hands it to `ok` as its first argument.
    expect(await change('true')).toMatchObject({ code: 1, data: '收藏成功' })
    expect(await status()).toBe(true)
    expect(await change('false')).toMatchObject({ code: 1, data: '取消收藏' })
    expect(await status()).toBe(false)
  })

  it('keeps each member their own favourites', async () => {
    await change('true', 30001, merchant)
    expect([await status(merchant), await status(ordinary)]).toEqual([true, false])
  })

  // "yes" fails on the flag although the store exists; 39999 has a good flag but names neither a
  // hotel nor a mall store.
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
    // `count` is taken before paging: 11 favourites at ten a page give 10 rows here and 1 on page
    // 2.
    expect([first.code, first.count, first.data.length]).toEqual([1, 11, 10])
    // toEqual also fails on extra keys, so a hotel row must not carry the `sales` or `introduce`
    // of the other kinds.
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
    // Order follows the time of adding, not the id: 30001 goes above 30015.
    expect((await hotelList()).data[0].storeId).toBe(30001)
  })

  it('lists the catering favourites beside the others, one row per business kind, when no kind is asked', async () => {
    // The limit of 100 keeps the rows on one page, so the set of kinds below sees more than the
    // first ten.
    const all = await ordinary.get('/api/member/collect/store/list', { page: 1, limit: 100 })
    const catering = await ordinary.get('/api/member/collect/store/list', { type: 2, page: 1, limit: 10 })
    // `every` is true for an empty list, so the check below means something only once there are
    // rows.
    expect(catering.count).toBeGreaterThan(0)
    expect(
      catering.data.every(
        (r: { storeType: number; saleType: number }) => r.storeType === 2 && r.saleType > 0,
      ),
    ).toBe(true)
    const mall = await ordinary.get('/api/member/collect/store/list', { type: 3, page: 1, limit: 10 })
    const kinds = new Set(all.data.map((r: { storeType: number }) => r.storeType))
    expect(kinds).toEqual(new Set([1, 2, 3]))
    // The three kinds must add up to the whole, so no row is dropped or counted twice.
    expect(all.count).toBe(catering.count + (await hotelList()).count + mall.count)
  })

  it("shows another member none of the ordinary member's favourites", async () => {
    expect(await hotelList({}, merchant)).toMatchObject({ code: 1, data: [], count: 0 })
  })
})

describe('DELETE /api/member/delCollectStore', () => {
  it('removes the favourite; a store the member does not keep is refused', async () => {
    expect(await ordinary.delete('/api/member/delCollectStore', { storeId: 30015 })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    // Eleven seeded hotels less the one removed.
    expect((await hotelList()).count).toBe(10)
    expect(await ordinary.delete('/api/member/delCollectStore', { storeId: 30015 })).toMatchObject({
      code: 0,
    })
    // 30005 is a favourite of the ordinary member, so this refusal and the status below show that
    // a removal touches only the caller's own rows.
    expect(await merchant.delete('/api/member/delCollectStore', { storeId: 30005 })).toMatchObject({
      code: 0,
    })
    expect(await status(ordinary, 30005)).toBe(true)
  })
})

describe('mall stores in the one table', () => {
  const store = (name: string) => MALL_SEED.stores.find((s) => s.storeName === name)!.id
  const mallList = () =>
    ordinary.get('/api/member/collect/store/list', { type: 3, page: 1, limit: 10 }).then((r) => r)

  it('follows and stops following a mall store by its id, beside the hotels', async () => {
    const blue = store('蓝溪生活优选')
    expect(await status(ordinary, blue)).toBe(false)
    await change('true', blue)
    expect(await status(ordinary, blue)).toBe(true)
    expect(await status(guest, blue)).toBe(false)
    await change('false', blue)
    expect(await status(ordinary, blue)).toBe(false)
  })

  it('lists the followed mall stores newest first with their introduction, a store followed later on top', async () => {
    await change('true', store('蓝溪生活优选'))
    const res = await mallList()
    // Two seeded mall stores and the one just followed.
    expect(res.count).toBe(3)
    expect(res.data.map((s: { storeName: string }) => s.storeName)).toEqual([
      '蓝溪生活优选',
      '橙心果园',
      '青禾农场直供',
    ])
    expect(res.data[0]).toMatchObject({
      storeType: 3,
      introduce: '家居日用一站购齐',
      sales: expect.any(Number),
    })
  })
})
