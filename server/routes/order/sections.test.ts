/*
 * Checks how the catering list combines group and kind, and that the same `type` parameter has no
 * effect on the mall and points lists. The expected states come from the ordinary member's seeded
 * orders.
 */
import { standIn } from '../../testing'

const server = standIn()

interface Row {
  state: number
  saleType?: number
  memberId?: number
}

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
    // The limit of 20 keeps the largest case, 11 takeaway orders, on one page; the default 10
    // would cut it. States are sorted as numbers, since a plain sort would put 10 before 2.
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
