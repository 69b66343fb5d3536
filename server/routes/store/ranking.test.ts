/*
 * Reads the hotel and food rankings of one city with a position, and the hotel ranking with
 * neither city nor position. The rows come from the seed, so the tests check order, paging and
 * field types instead of fixed stores.
 */
import { standIn } from '../../testing'

const { guest } = standIn()
/**
 * The code selects the city and the coordinates give the distances; the route uses them
 * independently of each other.
 */
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551, cityCode: '330100' }

describe('/api/store/hotelRank', () => {
  it('ranks the city’s hotels best first, a page at a time, with their distance from the position', async () => {
    const first = await guest.get('/api/store/hotelRank', { ...HANGZHOU, page: 1, limit: 3 })
    expect(first.data.data).toHaveLength(3)
    expect(first.data.data.every((h: { address: string }) => h.address.includes('杭州'))).toBe(true)
    const scores = first.data.data.map((h: { score: number }) => h.score)
    // Sorts a copy, because sort reorders in place: without the spread the list would be compared
    // with itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(first.data.data[0]).toMatchObject({
      id: expect.any(Number),
      minPrice: expect.any(Number),
      distance: expect.any(Number),
    })
    const second = await guest.get('/api/store/hotelRank', { ...HANGZHOU, page: 2, limit: 3 })
    // A different first row shows that page 2 moves on and does not repeat page 1.
    expect(second.data.data[0].id).not.toBe(first.data.data[0].id)
  })

  it('answers without a position or city, with no distance', async () => {
    // Empty texts must count as no position. Number('') is 0, so the route has to test for the
    // empty text itself, or it would measure distances from 0, 0.
    const res = await guest.get('/api/store/hotelRank', {
      latitude: '',
      longitude: '',
      cityCode: '',
      page: 1,
      limit: 10,
    })
    expect(res.code).toBe(1)
    expect(res.data.data[0]).not.toHaveProperty('distance')
  })
})

describe('/api/store/foodRank', () => {
  it('ranks the city’s food stores with sale type, rich introduce and score', async () => {
    const res = await guest.get('/api/store/foodRank', { ...HANGZHOU, page: 1, limit: 4 })
    expect(res.data.data.length).toBeGreaterThan(1)
    expect(res.data.data[0]).toMatchObject({
      storeId: expect.any(Number),
      saleType: expect.any(Number),
      storeName: expect.any(String),
      introduce: expect.stringContaining('<'),
      score: expect.any(Number),
      distance: expect.any(Number),
    })
  })
})
