import { standIn } from '../../testing'
import { FIRST_INTEGRAL_GOODS_ID } from '../../seed/integralGoods'

const server = standIn()

describe('/api/integral/goods/queryList', () => {
  it('pages the fourteen goods with the fields of a row, one for points alone', async () => {
    const one = await server.ordinary.get('/api/integral/goods/queryList', { page: 1, limit: 10 })
    const two = await server.ordinary.get('/api/integral/goods/queryList', { page: 2, limit: 10 })
    expect(one.data.count).toBe(14)
    expect(one.data.data).toHaveLength(10)
    expect(two.data.data).toHaveLength(4)
    // Ten rows and four make up the fourteen, so the checks below cover the whole list.
    const rows = [...one.data.data, ...two.data.data]
    // Compares the exact set of keys, so an extra field fails just as a missing one does; sorting
    // makes their order irrelevant.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['goodsTitle', 'id', 'integralCost', 'mainImg', 'moneyCost', 'originalPrice'].sort(),
    )
    // A `moneyCost` of 0 marks a good paid with points alone.
    expect(rows.filter((r: { moneyCost: number }) => r.moneyCost === 0)).toHaveLength(1)
  })

  it('asks for a signed-in member', async () => {
    expect(await server.guest.get('/api/integral/goods/queryList')).toMatchObject({ code: 401 })
  })
})

describe('/api/integral/goods/queryDetail', () => {
  it('answers the good with its picture lists as JSON text; one good is sold out', async () => {
    const { data } = await server.ordinary.get('/api/integral/goods/queryDetail', {
      goodsId: FIRST_INTEGRAL_GOODS_ID,
    })
    expect(data).toMatchObject({ id: FIRST_INTEGRAL_GOODS_ID, goodsTitle: '澜栖定制保温杯', moneyCost: 0 })
    // The picture lists arrive as text inside the JSON reply and need a second parse.
    expect(JSON.parse(data.carousels)).toHaveLength(3)
    expect(JSON.parse(data.goodsDetail)).toHaveLength(2)
    // Relies on the goods having consecutive ids: the index runs from 0 to 13 and is added to the
    // first id.
    const stocks = await Promise.all(
      Array.from({ length: 14 }, (_, i) =>
        server.ordinary.get('/api/integral/goods/queryDetail', { goodsId: FIRST_INTEGRAL_GOODS_ID + i }),
      ),
    )
    expect(stocks.filter((s) => s.data.goodsStock === 0)).toHaveLength(1)
  })

  it('does not find an unknown good', async () => {
    expect(await server.ordinary.get('/api/integral/goods/queryDetail', { goodsId: 1 })).toEqual({
      code: 0,
      msg: '商品不存在',
      data: null,
    })
  })
})

describe('/api/integral/goods/page-goods', () => {
  it("gives a hotel's points goods as a plain list with the total, a goods without cash or former price among them", async () => {
    const res = await server.guest.get('/api/integral/goods/page-goods', {
      storeId: 30001,
      limit: 5,
      page: 1,
    })
    // Two goods fit within the limit of 5, so the count and the number of rows agree.
    expect([res.code, res.count, res.data.length]).toEqual([1, 2, 2])
    expect(res.data[1]).toMatchObject({ integralCost: 800, moneyCost: 0, price: 0, storeId: 30001 })
    // A hotel without points goods answers an empty list and a count of 0, not a refusal.
    expect(await server.guest.get('/api/integral/goods/page-goods', { storeId: 30002 })).toMatchObject({
      data: [],
      count: 0,
    })
  })
})
