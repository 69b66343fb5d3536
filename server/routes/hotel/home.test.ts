import { distanceKm, hotelById } from '../../data/hotel'
import { HOTEL_DEMO_POSITION, seedHotels } from '../../seed/hotel'
import { standIn } from '../../testing'

const server = standIn()
const { guest } = server
const here = { latitude: HOTEL_DEMO_POSITION.latitude, longitude: HOTEL_DEMO_POSITION.longitude }
const STAY = { startDate: '2025-03-10', endDate: '2025-03-12' }
/**
 * `form` is spread last, so a test can replace the page, the limit or the dates.
 */
const list = (form: Record<string, string | number> = {}) =>
  guest.post('/api/hotel/home/list', { ...here, ...STAY, page: 1, limit: 100, ...form })
const titles = (rows: { title: string }[]) => rows.map((r) => r.title)
/**
 * A list made for the expected results; the server's answers are compared with it by title and by
 * number.
 */
const hotels = seedHotels()

describe('/api/hotel/home/hotHotel', () => {
  it('answers anybody with the hotels nearest the position first, each with its distance', async () => {
    const { code, data } = await guest.get('/api/hotel/home/hotHotel', { ...here, limit: 10, page: 1 })
    expect(code).toBe(1)
    expect(data).toHaveLength(10)
    const distances = data.map((r: { distance: number }) => r.distance)
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(data[0]).toMatchObject({ id: 30001, title: '澜栖精选酒店(科技园店)', minPrice: 328 })
    expect(data[0].logo).toMatch(/^\/pictures\/logo\//)
  })

  it('cuts the limit of 100000 to a page of 100 rather than refusing it', async () => {
    const { code, data } = await guest.get('/api/hotel/home/hotHotel', { ...here, limit: 100000, page: 1 })
    expect(code).toBe(1)
    // The seeded hotels number thirty, as the paging test below counts them, so they all fit on a
    // page of 100.
    expect(data).toHaveLength(hotels.length)
  })
})

describe('/api/hotel/home/list', () => {
  it('finds every hotel nearest first with the total at the top of the envelope, a page at a time', async () => {
    const first = await list({ page: 1, limit: 10 })
    const third = await list({ page: 3, limit: 10 })
    // With 30 hotels and 10 a page, page 3 holds rows 21 to 30, while `count` stays at the full
    // 30.
    expect([first.code, first.count, first.data.length, third.data.length]).toEqual([1, 30, 10, 10])
    expect(first.data[0].id).toBe(30001)
    const last = third.data[9]
    // Row 30 is compared with row 10, which shows that the order by distance runs on across pages.
    expect(last.distance).toBeGreaterThan(first.data[9].distance)
  })

  // A hotel is placed in a price band by its cheapest room: with rooms at 280 and 450 it counts as
  // 280 and falls outside 300-500.
  it.each([
    ['a category', { hotelType: 2 }, (h: (typeof hotels)[0]) => h.hotelType === 2],
    ['a level', { levels: 4 }, (h: (typeof hotels)[0]) => h.starState === 4],
    [
      'the band 300-500 and three stars',
      { minPrice: 300, maxPrice: 500, levels: 2 },
      (h: (typeof hotels)[0]) =>
        h.starState === 2 &&
        Math.min(...h.rooms.map((r) => r.priceSale)) >= 300 &&
        Math.min(...h.rooms.map((r) => r.priceSale)) <= 500,
    ],
    [
      'the band 1500+, its top 10^20',
      { minPrice: 1500, maxPrice: '100000000000000000000' },
      (h: (typeof hotels)[0]) => Math.min(...h.rooms.map((r) => r.priceSale)) >= 1500,
    ],
    ['a keyword in the address', { keyword: '杭州' }, (h: (typeof hotels)[0]) => h.address.includes('杭州')],
    ['a keyword in the name', { keyword: '民宿' }, (h: (typeof hotels)[0]) => h.title.includes('民宿')],
    [
      'a suggestion by its id',
      { keywordId: 806 },
      (h: (typeof hotels)[0]) => h.address.includes('西湖') || h.title.includes('西湖'),
    ],
  ] as const)('filters by %s', async (_case, form, wanted) => {
    const { data, count } = await list(form as Record<string, string | number>)
    const expected = hotels.filter(wanted).map((h) => h.title)
    // Without this, a predicate that matches nothing would agree with a filter that finds nothing.
    expect(expected.length).toBeGreaterThan(0)
    // Both sides are sorted because only the set of hotels matters here; the order by distance has
    // its own test.
    expect(titles(data).sort()).toEqual([...expected].sort())
    expect(count).toBe(expected.length)
  })

  it('takes "x&starState=4" as one keyword that finds nothing', async () => {
    // If the ampersand split the keyword, the search would run for "x" alone with a second field
    // beside it.
    const { code, data, count } = await list({ keyword: 'x&starState=4' })
    expect([code, data, count]).toEqual([1, [], 0])
  })

  // The dates fail in turn for a month without its zero, a day February lacks, a reversed stay, a
  // stay of no nights and one of 364 nights. The last keyword is one character over the limit of
  // 50.
  it.each([
    [{ startDate: '2025-3-10', endDate: '2025-03-12' }, '入住日期有误'],
    [{ startDate: '2025-02-30', endDate: '2025-03-02' }, '入住日期有误'],
    [{ startDate: '2025-03-12', endDate: '2025-03-10' }, '离店日期须晚于入住日期'],
    [{ startDate: '2025-03-12', endDate: '2025-03-12' }, '离店日期须晚于入住日期'],
    [{ startDate: '2025-01-01', endDate: '2025-12-31' }, '一次最多入住180晚'],
    [{ minPrice: 'x', maxPrice: '500' }, '价格区间有误'],
    [{ keyword: '字'.repeat(51) }, '搜索内容不能超过50个字'],
  ])('refuses %o with a message', async (form, msg) => {
    expect(await list(form)).toMatchObject({ code: 0, msg })
  })

  it('without a position lists the hotels without distances', async () => {
    const { data } = await guest.post('/api/hotel/home/list', { ...STAY, page: 1, limit: 10 })
    // Without a position the key itself is missing, rather than being 0 or null.
    expect(data[0]).not.toHaveProperty('distance')
  })
})

describe('/api/hotel/home/info', () => {
  it('gives the hotel with its distance from the position sent, and none without one', async () => {
    const near = await guest.get('/api/hotel/home/info', { storeId: 30001, ...here })
    const hotel = hotelById(30001)!
    expect(near.data).toMatchObject({
      id: 30001,
      title: hotel.title,
      score: 4.8,
      address: hotel.address,
      contactService: hotel.contactService,
      latitude: hotel.latitude,
      longitude: hotel.longitude,
      distance: distanceKm(here, hotel),
    })
    expect(near.data.carousel).toHaveLength(2)
    expect(near.data.introduce).toContain('<IMG')
    const far = await guest.get('/api/hotel/home/info', { storeId: 30001 })
    expect(far.data).not.toHaveProperty('distance')
    // The reply is not the whole hotel record: the rooms stay out of it and have their own
    // address.
    expect(far.data).not.toHaveProperty('rooms')
  })

  it('refuses a store that is no hotel', async () => {
    expect(await guest.get('/api/hotel/home/info', { storeId: 301 })).toMatchObject({
      code: 0,
      msg: '酒店不存在',
    })
  })
})
