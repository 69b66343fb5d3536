/*
 * Checks the carousel route for a type it holds and one it does not.
 */
import { standIn } from '../../testing'

const server = standIn()

describe('/api/config/carousel', () => {
  it('gives the hotel home its pictures for type 78 and nothing for a type it does not know', async () => {
    const hotel = await server.guest.get('/api/config/carousel?type=78')
    expect(hotel.code).toBe(1)
    expect(hotel.data.length).toBeGreaterThan(0)
    expect(hotel.data[0]).toEqual({
      id: expect.any(Number),
      url: expect.stringMatching(/^\/pictures\/banner\//),
    })
    // An unknown type is answered with an empty list, not refused as in getConfig.
    expect((await server.guest.get('/api/config/carousel?type=1')).data).toEqual([])
  })
})
