/*
 * Exercises the follow state, the follow button and the followed list of mall stores as an
 * ordinary member, a merchant and a guest. Small helpers fill in the store and the query, so a
 * test states just what it varies. The tests count on the seeded favourites being back at each
 * start: one leaves the store followed, and the next still expects the count without it.
 */
import { MALL_SEED } from '../../seed/mall'
import { standIn, type Client } from '../../testing'

const server = standIn()
const storeId = (name: string) => MALL_SEED.stores.find((s) => s.storeName === name)!.id
const blue = storeId('蓝溪生活优选')
const status = (as: Client, id = blue) => as.get('/api/member/collect/store/status', { storeId: id })
/**
 * The id may be text as well, so that a request with an empty storeId can be sent.
 */
const change = (as: Client, flag: string, id: number | string = blue) =>
  as.get('/api/member/collect/store/change', { storeId: id, flag })
/**
 * The default stands for the whole query, so passing {} drops type and sends just limit and page.
 */
const list = (as: Client, query: Record<string, number> = { type: 3 }) =>
  as.get('/api/member/collect/store/list', { limit: 10, page: 1, ...query })

describe('/api/member/collect/store/status', () => {
  it('tells whether the member follows the store, and false to a caller without a token', async () => {
    expect((await status(server.ordinary, storeId('橙心果园'))).data).toBe(true)
    expect((await status(server.ordinary)).data).toBe(false)
    // Status is public: a guest gets code 1 with false, not a refusal.
    expect(await status(server.guest, storeId('橙心果园'))).toMatchObject({ code: 1, data: false })
  })
})

describe('/api/member/collect/store/change', () => {
  it('follows with "true" and stops with "false"', async () => {
    expect(await change(server.ordinary, 'true')).toMatchObject({ code: 1, msg: '关注成功' })
    expect((await status(server.ordinary)).data).toBe(true)
    expect((await status(server.merchant)).data).toBe(false)
    expect(await change(server.ordinary, 'false')).toMatchObject({ code: 1, msg: '取消关注' })
    expect((await status(server.ordinary)).data).toBe(false)
  })

  // An empty id is refused like the unknown 999, since neither NaN nor 0 yields a store kind.
  it.each([
    ['a flag that is not true or false', 'yes', blue, '参数错误'],
    ['an unknown store', 'true', 999, '店铺不存在'],
    ['no store', 'true', '', '店铺不存在'],
  ])('refuses %s', async (_name, flag, id, msg) => {
    expect(await change(server.ordinary, flag, id)).toMatchObject({ code: 0, msg })
  })
})

describe('/api/member/collect/store/list', () => {
  it('lists the followed mall stores newest first as store items, with count', async () => {
    await change(server.ordinary, 'true')
    const res = await list(server.ordinary)
    // Two seeded favourites plus the store just followed make 3, and the newest leads.
    expect(res.count).toBe(3)
    expect(res.data.data.map((s: { storeName: string }) => s.storeName)).toEqual([
      '蓝溪生活优选',
      '橙心果园',
      '青禾农场直供',
    ])
    expect(res.data.data[0]).toMatchObject({
      storeId: blue,
      storeType: 3,
      logo: expect.stringMatching(/^\/pictures\//),
      introduce: expect.any(String),
      score: expect.any(Number),
      sales: expect.any(Number),
    })
  })

  it('lists every kind without a type, none of another kind, and refuses an unknown type', async () => {
    expect((await list(server.ordinary, {})).count).toBe(2)
    // Type 1 is a known kind with no favourites here, so the list is empty; 7 is no kind and
    // fails.
    expect((await list(server.ordinary, { type: 1 })).count).toBe(0)
    expect(await list(server.ordinary, { type: 7 })).toMatchObject({ code: 0, msg: '参数错误' })
    expect((await list(server.merchant)).count).toBe(0)
  })
})
