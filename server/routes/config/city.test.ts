/*
 * Checks as a guest that a position is matched to its nearest city and that the city list has the
 * form this matching reads.
 */
import { standIn } from '../../testing'

const { guest } = standIn()

describe('/api/config/getCurrentCity', () => {
  // The extra accuracy field must not disturb the answer. For a municipality the name moves to
  // province and city is empty, while adcode is still the matched row's.
  it.each([
    [
      '杭州 (every field of the position record comes along)',
      { latitude: 30.27, longitude: 120.16, accuracy: 30 },
      { city: '杭州市', province: '浙江省', adcode: '330100' },
    ],
    [
      '深圳',
      { latitude: 22.54, longitude: 113.95 },
      { city: '深圳市', province: '广东省', adcode: '440300' },
    ],
    [
      '上海, a municipality: no city, the province',
      { latitude: 31.23, longitude: 121.47 },
      { city: '', province: '上海市', adcode: '310100' },
    ],
  ])('names the nearest city: %s', async (_case, position, city) => {
    expect((await guest.get('/api/config/getCurrentCity', position)).data).toEqual(city)
  })

  // One bad coordinate is enough: longitude 120 is valid, but latitude abc becomes NaN.
  it.each([
    ['no position', {}],
    ['text in place of numbers', { latitude: 'abc', longitude: '120' }],
  ])('refuses %s', async (_case, query) => {
    expect(await guest.get('/api/config/getCurrentCity', query)).toMatchObject({ code: 0, data: null })
  })
})

describe('/api/config/getAllCity', () => {
  it('lists provinces with their cities, each with an adcode and a "lng,lat" centre', async () => {
    const { data } = await guest.get('/api/config/getAllCity')
    const zhejiang = data.find((p: { name: string }) => p.name === '浙江省')
    expect(zhejiang.districts[0]).toEqual({ name: '杭州市', adcode: '330100', center: '120.15507,30.274084' })
    // Longitude comes first, as in 120.15507,30.274084; nearestCity splits the text in that order,
    // so swapped centres would give wrong distances.
    for (const p of data) for (const c of p.districts) expect(c.center).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?$/)
  })
})
