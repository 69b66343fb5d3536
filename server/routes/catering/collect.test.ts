/*
 * Tests listing and deleting favourite stores through the clients of two members. The expectations
 * rest on the seed, where the ordinary member has three favourites and the distributor none. The
 * last test counts three again after an earlier one deleted a row, so the tests need the seeded
 * state back in between.
 */
import { CHEN_STORE_ID } from '../../seed/catering'
import { standIn } from '../../testing'

const { ordinary, distributor } = standIn()

type Row = { storeId: number; saleType: number; storeName: string; goods: unknown[] }
/**
 * Reduces the rows to [storeId, saleType] pairs, the key a deletion takes, so lists can be
 * compared before and after.
 */
const list = async (client = ordinary) =>
  ((await client.get('/api/catering/store/collectStoreList', { page: 1, limit: 10 })).data as Row[]).map(
    (r) => [r.storeId, r.saleType],
  )

describe('/api/catering/store/collectStoreList', () => {
  it('pages the member’s own favourites across both kinds, newest first, with the store row', async () => {
    const { data, count } = await ordinary.get('/api/catering/store/collectStoreList', { page: 1, limit: 10 })
    expect(count).toBe(3)
    expect(data.map((r: Row) => [r.storeName, r.saleType])).toEqual([
      ['陈记私房菜', 1],
      ['茶语时光', 2],
      ['湘味小厨', 2],
    ])
    expect(data[0].goods.length).toBeGreaterThan(0)
    expect(await list(distributor)).toEqual([])
  })
})

describe('/api/catering/store/delCollectStore', () => {
  const del = (client: typeof ordinary, storeId: number, saleType: number) =>
    client.post('/api/catering/store/delCollectStore', { storeId, saleType })

  it('drops the favourite of that store in that kind only', async () => {
    const before = await list()
    const [storeId, saleType] = before[0] as [number, number]
    // the same store in the other kind is no favourite
    expect(await del(ordinary, storeId, 3 - saleType)).toMatchObject({ code: 0 })
    expect(await del(ordinary, storeId, saleType)).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await list()).toEqual(before.slice(1))
  })

  it('leaves another member’s favourites alone', async () => {
    expect(await del(distributor, CHEN_STORE_ID, 1)).toMatchObject({ code: 0 })
    expect(await list()).toHaveLength(3)
  })
})
