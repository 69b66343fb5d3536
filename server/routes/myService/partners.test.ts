/*
 * Runs the partner lists as the role that earns from each one, and as a member of another role to
 * show that the rows stay with their owner. Most checks look at the shape of the first row and at
 * a count above one page, so they don't depend on exact seed figures. The withdrawal test also
 * posts to the withdrawal route and reads the result back through the commission records.
 */
import { standIn } from '../../testing'

const server = standIn()
const pages = { limit: 10, page: 1 }

describe('/api/myService/reseller/order', () => {
  it("pages the distributor's orders with their earnings and goods lines as JSON text; others have none", async () => {
    const first = (await server.distributor.get('/api/myService/reseller/order', { ...pages, type: 'false' }))
      .data
    expect(first.count).toBeGreaterThan(10)
    expect(first.data).toHaveLength(10)
    // Some orders carry no orderChildren, and JSON.parse would throw on undefined, so those rows
    // are filtered out before the goods lines are flattened.
    const lines = first.data
      .filter((o: any) => o.orderChildren)
      .flatMap((o: any) => JSON.parse(o.orderChildren))
    expect(lines.some((l: any) => l.price === undefined)).toBe(true)
    expect(lines[0]).toMatchObject({
      goodName: expect.any(String),
      specs: [{ specValueName: expect.any(String) }],
    })
    expect(first.data.some((o: any) => o.orderChildren === undefined)).toBe(true)
    expect(first.data[0]).toMatchObject({ cost: expect.any(String), orderProfit: expect.any(String) })
    expect(first.data[0]).not.toHaveProperty('memberId')
    expect((await server.ordinary.get('/api/myService/reseller/order', pages)).data.count).toBe(0)
  })
})

describe('/api/myService/city/order', () => {
  it("pages the city-service partner's regional orders", async () => {
    const { data } = await server.cityPartner.get('/api/myService/city/order', pages)
    expect(data.count).toBeGreaterThan(10)
    expect(data.data[0]).toMatchObject({ orderProfit: expect.any(String) })
    expect((await server.distributor.get('/api/myService/city/order', pages)).data.count).toBe(0)
  })
})

describe('/api/myService/merchantsStore', () => {
  it("pages the maker's merchants with the earning from each", async () => {
    const { data } = await server.maker.get('/api/myService/merchantsStore', pages)
    expect(data.count).toBeGreaterThan(10)
    // Comparing the sorted key list makes the test fail on any additional field, which
    // toMatchObject would let through.
    expect(Object.keys(data.data[0]).sort()).toEqual(['id', 'logo', 'name', 'profit'])
  })
})

describe('/api/myService/commission/record', () => {
  const records = (as: typeof server.maker, type: number, mode: number) =>
    as.get('/api/myService/commission/record', { type, mode, ...pages })

  // The const assertion keeps the role names as literal types, so server[role] type-checks as one
  // of the clients.
  it.each([
    ['distributor', 1],
    ['maker', 2],
    ['cityPartner', 3],
  ] as const)("gives the %s's commission rows of programme %i, and none of another", async (role, type) => {
    const { data } = await records(server[role], type, 1)
    expect(data.count).toBeGreaterThan(10)
    expect(data.data[0]).toMatchObject({
      changeMoney: expect.stringMatching(/^\+/),
      orderCode: expect.any(String),
    })
    // Asks for a different programme than the member's own: 1 becomes 2, while 2 and 3 become 1.
    expect((await records(server[role], type === 1 ? 2 : 1, 1)).data.count).toBe(0)
  })

  it("gives mode 2 as the member's own card withdrawals, a new one first, without the card number", async () => {
    const before = (await records(server.distributor, 1, 2)).data
    expect(before.count).toBeGreaterThan(10)
    // The card has to be one of the distributor's savings cards or the route would refuse it. Its
    // last four digits, 2345, are what the title shows in place of the full number.
    await server.distributor.post('/api/myService/member/withdrawal', {
      card: '6222021001112345',
      money: '12.5',
      type: 1,
    })
    const after = (await records(server.distributor, 1, 2)).data
    expect(after.count).toBe(before.count + 1)
    expect(after.data[0]).toMatchObject({ money: '12.50', state: 1, title: '提现到银行卡(尾号2345)' })
    expect(after.data[0]).not.toHaveProperty('card')
    // the merchant's store withdrawals are not the member's own
    expect((await records(server.merchant, 1, 2)).data.count).toBe(0)
  })
})
