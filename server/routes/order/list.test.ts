/*
 * Checks the mall order list against the ordinary member's seeded orders: paging and order, the
 * state filter, who sees what, and the ids of the goods lines. One test cancels an order through
 * the data module and then reads the list again, which shows that the filter follows the current
 * state. Rows arrive with `orderChildren` as JSON text, so the line ids are read by parsing it.
 */
import { cancelMallOrder } from '../../data/mallOrders'
import { demoMembers } from '../../seed/members'
import { seededOrder, standIn } from '../../testing'

const server = standIn()
const { ordinary: member } = server
const list = (query: Record<string, string | number> = {}) =>
  member.get('/api/order/mallOrderList', { state: '', limit: 10, page: 1, ...query })

interface Row {
  id: number
  state: number
  createDate: string
  orderChildren: string
}

describe('/api/order/mallOrderList', () => {
  it('pages all mall orders of the member, newest first, with the count', async () => {
    const one = await list()
    const two = await list({ page: 2 })
    expect(one.code).toBe(1)
    expect(one.data.count).toBe(12)
    expect(one.data.data).toHaveLength(10)
    expect(two.data.data).toHaveLength(2)
    const rows: Row[] = [...one.data.data, ...two.data.data]
    // The dates are compared as text, so their format has to sort in time order. The spread copies
    // the array first, because `sort` and `reverse` would otherwise reorder `dates` itself and the
    // check would always pass.
    const dates = rows.map((r) => r.createDate)
    expect(dates).toEqual([...dates].sort().reverse())
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([2, 4, 6, 8, 10, 12, 14, 16, 20]))
  })

  it.each([
    ['2', 2],
    ['4', 2],
    ['6', 2],
    ['10', 1],
    ['16', 1],
    ['20', 1],
  ])('with state %s lists only the orders in that state (%i)', async (state, count) => {
    const { data } = await list({ state })
    expect(data.count).toBe(count)
    expect(data.data.every((r: Row) => r.state === Number(state))).toBe(true)
  })

  it('lists an order under its new state after it changed', async () => {
    // The same id must leave the state 2 list and turn up under state 10, the state a cancelled
    // order takes.
    const unpaid = seededOrder(demoMembers.ordinary.id, 2)
    cancelMallOrder(unpaid.id)
    expect((await list({ state: 2 })).data.data.map((r: Row) => r.id)).not.toContain(unpaid.id)
    expect((await list({ state: 10 })).data.data.map((r: Row) => r.id)).toContain(unpaid.id)
  })

  it("lists no procurement orders and no other member's orders", async () => {
    expect((await server.merchant.get('/api/order/mallOrderList', { state: '' })).data).toEqual({
      data: [],
      count: 0,
    })
    expect(await server.guest.get('/api/order/mallOrderList', { state: '' })).toMatchObject({ code: 401 })
  })

  it('gives every goods line an id of its own that stays the same across answers', async () => {
    const ids = async () =>
      (await list({ limit: 20 })).data.data.map((r: Row) =>
        JSON.parse(r.orderChildren).map((line: { id: number }) => line.id),
      )
    const first: number[][] = await ids()
    expect(await ids()).toEqual(first)
    const all = first.flat()
    expect(all.every((id) => Number.isInteger(id) && id > 0)).toBe(true)
    expect(new Set(all).size).toBe(all.length)
    // Makes sure the seed holds an order with three lines; without one, ids repeated within a
    // single order could go unnoticed.
    expect(first.some((lines) => lines.length === 3)).toBe(true)
  })
})
