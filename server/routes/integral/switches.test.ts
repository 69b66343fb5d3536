/*
 * Measures the fill switch through the total count of the ordinary member's points list, before
 * and after the call.
 */
import { standIn } from '../../testing'

describe('/__test/integral/fill', () => {
  const server = standIn()

  it("adds check-in rows to the ordinary member's points log, and refuses a count out of range", async () => {
    const before = (await server.ordinary.get('/api/integral/integralListPage', { limit: 1 })).data.count
    expect((await server.guest.post('/__test/integral/fill', { count: 1000 })).code).toBe(1)
    const log = (await server.ordinary.get('/api/integral/integralListPage', { limit: 1 })).data
    expect(log.count).toBe(before + 1000)
    // The last row filled is stamped one minute before the call, so it leads the list.
    expect(log.data[0]).toMatchObject({ title: '每日签到', changeMoney: '+10' })
    expect((await server.guest.post('/__test/integral/fill', { count: 0 })).code).toBe(0)
  })
})
