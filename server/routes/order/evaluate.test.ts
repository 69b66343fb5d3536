import { FIRST_GOODS_ID, MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

describe('/api/order/evaluateList', () => {
  const { guest } = standIn()
  const reviews = (query: Record<string, string | number>) =>
    guest.get('/api/order/evaluateList', { type: 2, storeId: '', limit: 10, page: 1, ...query })

  it('pages the reviews of one goods: a full first page and a second one', async () => {
    const one = await reviews({ spuId: FIRST_GOODS_ID })
    const two = await reviews({ spuId: FIRST_GOODS_ID, page: 2 })
    expect(one.data.data).toHaveLength(10)
    expect(two.data.data.length).toBeGreaterThan(0)
    expect(two.data.data[0]).not.toEqual(one.data.data[0])
  })

  it('sends review rows with stars, pictures as JSON text and the store reply, some without them', async () => {
    const { data } = await reviews({ spuId: FIRST_GOODS_ID, limit: 20 })
    const rows = data.data as {
      evaLevel: number
      evaImg: string
      replyContent: string
      memberHeadImg: string
    }[]
    expect(rows.some((r) => r.evaLevel === 0)).toBe(true)
    expect(rows.some((r) => r.evaImg === '')).toBe(true)
    expect(JSON.parse(rows.find((r) => r.evaImg)!.evaImg)).toEqual([expect.stringMatching(/^\/pictures\//)])
    expect(rows.some((r) => r.replyContent)).toBe(true)
    expect(rows.some((r) => r.memberHeadImg === '')).toBe(true)
    expect(rows[0]).not.toHaveProperty('spuId')
  })

  it("sends the reviews of a store's goods when no goods is named", async () => {
    const store = MALL_SEED.stores[0]!
    const expected = MALL_SEED.reviews.filter((r) => r.storeId === store.id).length
    expect((await reviews({ spuId: '', storeId: store.id, limit: 100 })).data.count).toBe(expected)
    expect((await reviews({ spuId: '' })).data).toEqual({ data: [], count: 0 })
  })
})
