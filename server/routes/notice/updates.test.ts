/*
 * Checks the paged list of a member's updates, then the test switch that adds many more of them.
 * The counts expected here are totals over the whole list, not the length of the page, so they
 * depend directly on the seed.
 */
import { demoMembers } from '../../seed/members'
import { standIn } from '../../testing'

const ORDINARY = demoMembers.ordinary.id

describe('/api/notice/listDetail', () => {
  const server = standIn()
  const page = (type: number | string, page: number) =>
    server.ordinary.get('/api/notice/listDetail', { type, page, limit: 10 })

  // With a limit of 10, the 12 rows arrive as 10 and 2. One row's content is deliberately not
  // JSON, so the parse below is caught and 11 rows remain.
  it('pages the order updates newest first, one of them not JSON', async () => {
    const first = await page(1, 1)
    const second = await page(1, 2)
    const rows = [...first.data.data, ...second.data.data]
    expect(first.data.count).toBe(12)
    expect(rows).toHaveLength(12)
    const dates = rows.map((r: { createDate: string }) => r.createDate)
    expect(dates).toEqual([...dates].sort().reverse())
    const parsed = rows.filter((r: { content: string }) => {
      try {
        return typeof JSON.parse(r.content).image === 'string'
      } catch {
        return false
      }
    })
    expect(parsed).toHaveLength(11)
  })

  it.each([
    ['balance updates', 2, 11],
    ['an unknown type', 9, 0],
    ['no type', '', 0],
  ])('answers %s with their rows', async (_what, type, count) => {
    expect((await page(type, 1)).data.count).toBe(count)
  })

  it("holds another member's updates apart", async () => {
    expect((await server.merchant.get('/api/notice/listDetail', { type: 1 })).data.count).toBe(0)
  })
})

describe('/__test/notice/fill', () => {
  const server = standIn()

  it('adds updates newer than the seeded ones', async () => {
    await server.guest.postJson('/__test/notice/fill', { memberId: ORDINARY, type: 1, count: 1000 })
    const body = await server.ordinary.get('/api/notice/listDetail', { type: 1, page: 1, limit: 10 })
    expect(body.data.count).toBe(1012)
    // This compares text: a date such as "2025-01-01" is greater than its own prefix "2025", so
    // dates from that year on pass.
    expect(body.data.data[0].createDate > '2025').toBe(true)
  })
})
