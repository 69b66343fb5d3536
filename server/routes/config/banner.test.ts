import { SERVICE_PHONE } from '../../seed/config'
import { standIn } from '../../testing'

const { guest } = standIn()

describe('/api/config/banner', () => {
  it('answers the banner entries as records of an id and a picture address', async () => {
    const { code, data } = await guest.get('/api/config/banner')
    expect(code).toBe(1)
    expect(data.length).toBeGreaterThan(1)
    for (const entry of data)
      expect(entry).toEqual({ id: expect.any(Number), url: expect.stringMatching(/^\/pictures\/banner\//) })
  })
})

describe('/api/config/tel', () => {
  it('answers the customer-service phone for type 88 and nothing for another type', async () => {
    expect((await guest.get('/api/config/tel', { type: 88 })).data).toEqual({
      type: '88',
      value: SERVICE_PHONE,
    })
    expect(await guest.get('/api/config/tel', { type: 80 })).toMatchObject({ code: 0 })
  })
})
