/*
 * Checks that a guest gets the banner list, with exactly an id and a picture path in each entry.
 */
import { standIn } from '../../testing'

const { guest } = standIn()

describe('/api/config/banner', () => {
  it('answers the banner entries to anybody, as records of an id and a picture address', async () => {
    const { code, data } = await guest.get('/api/config/banner')
    expect(code).toBe(1)
    // Without this, an empty list would pass the loop below.
    expect(data.length).toBeGreaterThan(1)
    for (const entry of data)
      expect(entry).toEqual({ id: expect.any(Number), url: expect.stringMatching(/^\/pictures\/banner\//) })
  })
})
