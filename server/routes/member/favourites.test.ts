/*
 * Checks the favourites list across hotel, catering and mall stores, and the removal of one store
 * from it. The expected numbers rest on the seeded favourites of the ordinary member, while the
 * merchant has none. Rows sit directly in data, with the total beside them in count, so paging can
 * be checked against the total.
 */
import { standIn } from '../../testing'

const server = standIn()
const list = (query: Record<string, string | number> = {}) =>
  server.ordinary.get('/api/member/collect/store/list', { page: 1, limit: 10, ...query })

interface Row {
  storeId: number
  storeType: number
  saleType: number
  distance?: number
  address?: string
  minPrice?: number
  introduce?: string
}

describe('/api/member/collect/store/list', () => {
  it('pages the favourites of all three kinds, newest first, with the count beside the rows', async () => {
    const one = await list()
    expect(one.count).toBe(12)
    // With a limit of 10, the 12 favourites split into 10 rows and 2; both pages are joined below
    // to look at the whole set.
    expect(one.data).toHaveLength(10)
    const two = await list({ page: 2 })
    expect(two.data).toHaveLength(2)
    const rows: Row[] = [...one.data, ...two.data]
    expect(new Set(rows.map((r) => r.storeType))).toEqual(new Set([1, 2, 3]))
    // The five catering rows hold three of saleType 1 and two of saleType 2; sorting makes the
    // check independent of list order.
    expect(
      rows
        .filter((r) => r.storeType === 2)
        .map((r) => r.saleType)
        .sort(),
    ).toEqual([1, 1, 1, 2, 2])
    // some lack a distance, an address or a lowest price; only mall stores carry a description
    expect(rows.some((r) => r.distance === undefined)).toBe(true)
    expect(rows.some((r) => r.address === undefined)).toBe(true)
    expect(rows.some((r) => r.minPrice === undefined)).toBe(true)
    expect(rows.filter((r) => r.introduce).every((r) => r.storeType === 3)).toBe(true)
  })

  // The counts 4, 5 and 3 add up to the 12 of the unfiltered list.
  it.each([
    [1, 4],
    [2, 5],
    [3, 3],
  ])('with type %i lists only stores of that kind (%i)', async (type, count) => {
    const res = await list({ type })
    expect(res.count).toBe(count)
    expect(res.data.every((r: Row) => r.storeType === type)).toBe(true)
  })

  it("shows no other member's favourites", async () => {
    expect(await server.merchant.get('/api/member/collect/store/list', { page: 1 })).toMatchObject({
      data: [],
      count: 0,
    })
  })
})

describe('/api/member/delCollectStore', () => {
  it('takes the store off the list; a second time it is not there', async () => {
    const [first] = (await list()).data as Row[]
    expect(
      await server.ordinary.delete('/api/member/delCollectStore', { storeId: first!.storeId }),
    ).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    expect((await list()).data.map((r: Row) => r.storeId)).not.toContain(first!.storeId)
    // The second removal finds nothing to take out, and removing nothing is answered with code 0.
    expect(
      await server.ordinary.delete('/api/member/delCollectStore', { storeId: first!.storeId }),
    ).toMatchObject({
      code: 0,
    })
  })
})
