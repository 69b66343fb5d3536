/*
 * Checks the flash sales from list to purchase: the rows of the list, the detail of a sale from
 * either source, and a mall sale bought through the ordinary pre-order and order routes. Expected
 * values are read from `rushGoods()` and not written out, so the seed can change as long as it
 * keeps the variety the tests ask for. A sale's own id and its spuId differ in role: the detail
 * and the skuId of an order line take the sale's id.
 */
import { rushGoods } from '../../data/rush'
import { RUSH_SOURCE } from '../../seed/rush'
import { standIn } from '../../testing'

const server = standIn()
const { guest } = server
const ADDRESS_ID = 50001

const mallSales = () => rushGoods().filter((r) => r.source === RUSH_SOURCE.mall)
const hotelSales = () => rushGoods().filter((r) => r.source === RUSH_SOURCE.hotel)

afterEach(() => {
  // Puts the real clock back after the test that moves the date past a sale's end; otherwise later
  // tests would run at that date.
  vi.useRealTimers()
})

describe('/api/rush/goods/list', () => {
  it('lists a store’s promotions as flash-sale rows of mall goods', async () => {
    const { data } = await guest.get('/api/rush/goods/list', { storeId: 302, limit: 10, page: 1 })
    expect(data.count).toBe(rushGoods(302).length)
    expect(data.data.length).toBeGreaterThan(1)
    expect(data.data[0]).toEqual({
      goodsId: expect.any(Number),
      source: 2,
      url: expect.stringMatching(/^\/pictures\//),
      name: expect.any(String),
      sales: expect.any(Number),
      indulgencePrice: expect.any(Number),
      originalPrice: expect.any(Number),
    })
    expect(data.data[0].indulgencePrice).toBeLessThan(data.data[0].originalPrice)
  })

  it('lists every sale of both sources without a storeId, more than a page of 15, some without sales', async () => {
    const { data } = await guest.get('/api/rush/goods/list', { limit: 100 })
    expect(data.count).toBe(rushGoods().length)
    expect(data.count).toBeGreaterThan(15)
    expect(new Set(data.data.map((r: { source: number }) => r.source))).toEqual(new Set([1, 2]))
    // A row without sales lacks the key altogether, hence the `in` test and not a comparison with
    // undefined.
    expect(data.data.some((r: object) => !('sales' in r))).toBe(true)
    // the list price of every row, whichever field the sale keeps it in
    expect(data.data.every((r: { originalPrice?: number }) => typeof r.originalPrice === 'number')).toBe(true)
    expect((await guest.get('/api/rush/goods/list', { storeId: 312 })).data.data).toEqual([])
  })
})

describe('/api/rush/goods/hotelDetails and /mallDetails', () => {
  it('gives a hotel room’s sale with the room id, its hotel and the seconds left, whatever other options come', async () => {
    const sale = hotelSales()[0]!
    const res = await guest.get('/api/rush/goods/hotelDetails', {
      goodsId: sale.id,
      source: 1,
      pphone: '13900000000',
    })
    // The sale is asked by its own id, yet a hotel detail answers the spuId as `id`; the mall
    // detail below answers the sale's id there.
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({
      id: sale.spuId,
      storeId: sale.storeId,
      houseName: sale.houseName,
      houseLabel: sale.houseLabel,
      indulgencePrice: sale.indulgencePrice,
    })
    // Whole seconds, rounded down: a sale ending in 90,500 ms reads 90.
    expect(res.data.expire).toBe(Math.floor((sale.endsAt - Date.now()) / 1000))
  })

  it('gives a mall sale with its own record id, and the sales of the other source are not found by it', async () => {
    const sale = mallSales()[0]!
    const res = await guest.get('/api/rush/goods/mallDetails', { goodsId: sale.id, source: 2 })
    expect(res.data).toMatchObject({ id: sale.id, spuId: sale.spuId, stock: sale.stock })
    // 86,400 seconds are one day, so the seeded sale must end more than a day from now.
    expect(res.data.expire).toBeGreaterThan(86_400)
    // rushById is given the source of the path, so a mall sale's id finds nothing on the hotel
    // path.
    const wrong = await guest.get('/api/rush/goods/hotelDetails', { goodsId: sale.id })
    expect(wrong).toMatchObject({ code: 0, data: null })
  })

  it('seeds the fallbacks the detail handles: no turnImgs, {url} records, and each list-price field', async () => {
    const all = rushGoods()
    expect(all.some((r) => r.turnImgs === undefined)).toBe(true)
    expect(all.some((r) => r.turnImgs?.some((t) => typeof t === 'object'))).toBe(true)
    for (const field of ['originalPrice', 'priceSale', 'price'] as const)
      expect(all.some((r) => r[field] !== undefined)).toBe(true)
  })
})

describe('a mall flash sale bought by its record id as skuId', () => {
  it('is pre-ordered and ordered at the flash price with the goods name and SKU picture, from the sale’s stock', async () => {
    const sale = mallSales()[0]!
    // The sale's record id stands in the place of a SKU id, which is how the order routes know to
    // use the flash price and the sale's stock.
    const lines = [{ spuId: sale.spuId, skuId: sale.id, skuNum: 1 }]
    const pre = await server.ordinary.postJson('/api/order/preOrderMall', lines)
    expect(pre.code).toBe(1)
    expect(pre.data[0].orderChild[0]).toMatchObject({
      skuId: sale.id,
      spuId: sale.spuId,
      goodName: sale.name,
      goodImage: sale.skuPicUrl,
      price: sale.indulgencePrice,
    })
    // The pre-order gives its cost as text with two decimals, while the created order below gives
    // a number.
    expect(pre.data[0].cost).toBe(sale.indulgencePrice.toFixed(2))

    // Read after the pre-order, so the drop of one checked below is the work of createMallOrder
    // alone.
    const stockBefore = sale.stock
    const created = await server.ordinary.postJson('/api/order/createMallOrder', {
      addressId: ADDRESS_ID,
      notes: '',
      preOrders: pre.data,
    })
    expect(created.code).toBe(1)
    expect(created.data[0].cost).toBe(sale.indulgencePrice)
    expect(rushGoods().find((r) => r.id === sale.id)!.stock).toBe(stockBefore - 1)
  })

  it('is refused once the sale has ended, and beyond the sale’s stock', async () => {
    const sale = mallSales()[0]!
    // One more than the stock is the smallest quantity that must be refused.
    const tooMany = await server.ordinary.postJson('/api/order/preOrderMall', [
      { spuId: sale.spuId, skuId: sale.id, skuNum: sale.stock + 1 },
    ])
    expect(tooMany.code).toBe(0)
    // Just Date is faked: timers stay real, so that the requests awaited below can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One millisecond past the end, the first moment at which the sale is surely over.
    vi.setSystemTime(sale.endsAt + 1)
    const ended = await server.ordinary.postJson('/api/order/preOrderMall', [
      { spuId: sale.spuId, skuId: sale.id, skuNum: 1 },
    ])
    expect(ended).toMatchObject({ code: 0, msg: '商品信息有误，请重新选择' })
  })
})
