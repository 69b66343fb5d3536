import { standIn } from '../../testing'

const server = standIn()
const { ordinary } = server

describe('/api/myService/consume/record', () => {
  it('answers the recharges a page at a time, newest first, more than one page of them', async () => {
    const page1 = await ordinary.get('/api/myService/consume/record', { limit: 10, page: 1 })
    const page2 = await ordinary.get('/api/myService/consume/record', { limit: 10, page: 2 })
    expect(page1.data.data).toHaveLength(10)
    expect(page2.data.data.length).toBeGreaterThan(0)
    // The exact key list fails if a further field of the stored row is let through.
    expect(Object.keys(page1.data.data[0]).sort()).toEqual(['changeMoney', 'createDate', 'id', 'title'])
    // The amount is text with a sign and two decimals, such as "+100.00".
    expect(page1.data.data[0].changeMoney).toMatch(/^[+-]\d+\.\d{2}$/)
    const dates = [...page1.data.data, ...page2.data.data].map((r: { createDate: string }) => r.createDate)
    // Sorts a copy, since `sort` and `reverse` work in place and would change `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it("shows nobody else's records", async () => {
    expect(
      (await server.merchant.get('/api/myService/consume/record', { limit: 10, page: 1 })).data.data,
    ).toEqual([])
  })
})

describe('/api/myService/consume/change', () => {
  it('answers more than one page of changes of consumption money', async () => {
    const page2 = await ordinary.get('/api/myService/consume/change', { limit: 10, page: 2 })
    expect(page2.data.data.length).toBeGreaterThan(0)
    expect(page2.data.count).toBeGreaterThan(10)
  })
})
