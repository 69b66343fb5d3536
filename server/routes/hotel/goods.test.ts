import { hotelById } from '../../data/hotel'
import { standIn } from '../../testing'

const server = standIn()
const { guest } = server
const hotel = hotelById(30001)!

describe('/api/hotel/goods/hotelCategory', () => {
  it("gives the hotel's two to four room categories", async () => {
    const { data } = await guest.get('/api/hotel/goods/hotelCategory', { storeId: 30001 })
    expect(data).toEqual(hotel.categories)
    expect(data.length).toBeGreaterThanOrEqual(2)
  })
})

describe('/api/hotel/goods/hotelList', () => {
  // The test's own query is spread last, so it adds to these defaults and can replace them.
  const rooms = (query: Record<string, string | number>) =>
    guest.get('/api/hotel/goods/hotelList', { storeId: 30001, goodsNum: 1, ...query })

  it('gives every room priced for a stay of weekday nights, the sold-out one included', async () => {
    // Monday and Tuesday nights
    const { data } = await rooms({ checkInDate: '2025-03-10', checkOutDate: '2025-03-12' })
    // The ids are compared in order, so a sold-out room that was dropped or moved would fail here.
    expect(data.map((r: { id: number }) => r.id)).toEqual(hotel.rooms.map((r) => r.id))
    // Both nights cost the plain price, so the average a night is 328 as well.
    expect(data[0]).toMatchObject({ houseName: hotel.rooms[0]!.houseName, stock: 0, priceSale: 328 })
    expect(data.some((r: { specialPrice: number }) => r.specialPrice > 0)).toBe(true)
  })

  it('prices Friday and Saturday nights a fifth dearer, as the average a night', async () => {
    // Friday and Saturday nights
    const { data } = await rooms({ checkInDate: '2025-03-14', checkOutDate: '2025-03-16' })
    // Each night costs 328 × 1.2 = 393.6, and so does their average; a total for the stay would be
    // 787.2.
    expect(data[0].priceSale).toBe(393.6)
  })

  it('gives the rooms of the category asked for', async () => {
    const category = hotel.categories[1]!
    const { data } = await rooms({
      categoryId: category.id,
      checkInDate: '2025-03-10',
      checkOutDate: '2025-03-11',
    })
    // `every` is true for an empty list, so the length has to be checked first.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every((r: { categoryId: number }) => r.categoryId === category.id)).toBe(true)
  })

  // The first row has a date that cannot be read, the second two good dates in the wrong order.
  it.each([
    [{ checkInDate: 'tomorrow', checkOutDate: '2025-03-12' }, '入住日期有误'],
    [{ checkInDate: '2025-03-12', checkOutDate: '2025-03-11' }, '离店日期须晚于入住日期'],
  ])('refuses the stay %o', async (query, msg) => {
    expect(await rooms(query)).toMatchObject({ code: 0, msg })
  })
})

describe('/api/hotel/goods/details', () => {
  const details = (goodsId: number) => guest.get('/api/hotel/goods/details', { goodsId })

  it('gives the room as the booking page shows it: pictures, facts, policies, rooms left and the service phone', async () => {
    const room = hotel.rooms[1]!
    const { data } = await details(room.id)
    expect(data).toMatchObject({
      id: room.id,
      title: room.title,
      turnImgs: room.turnImgs,
      badType: room.badType,
      habitable: room.habitable,
      area: room.area,
      addBed: room.addBed,
      deposit: room.deposit,
      stock: room.stock,
      customerPhone: hotel.contactService,
    })
    // The match above would also hold if both picture lists were empty.
    expect(data.turnImgs.length).toBeGreaterThan(0)
  })

  it("takes a flash sale's record id as its room at the flash-sale price and stock", async () => {
    // 48001 is the flash sale's record id. The reply keeps it as `id`, but takes the title from
    // the hotel's second room.
    const { data } = await details(48001)
    expect(data).toMatchObject({
      id: 48001,
      storeId: 30001,
      title: hotel.rooms[1]!.title,
      priceSale: 299,
      stock: 5,
    })
  })

  it('refuses a room that is not there', async () => {
    expect(await details(1)).toMatchObject({ code: 0, msg: '房型不存在' })
  })
})
