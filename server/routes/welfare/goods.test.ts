/*
 * Checks that the welfare list, the goods details and the mall's price route agree on one welfare
 * price, taking the expected values from the mall seed.
 */
import { FIRST_GOODS_ID, FIRST_WELFARE_ID, MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const { guest } = standIn()
/**
 * Must be the goods with FIRST_WELFARE_ID, since its price is compared with that id's row.
 */
const firstWelfare = MALL_SEED.goods.find((g) => g.welfare)!

describe('/api/welfare/goods/query', () => {
  it('lists welfare goods by goodsId with their welfare price, ten to a page', async () => {
    const { data } = await guest.get('/api/welfare/goods/query', { page: 1, limit: 10 })
    expect(data).toHaveLength(10)
    expect(data[0]).not.toHaveProperty('id')
    expect(data[0]).toMatchObject({ goodsId: FIRST_WELFARE_ID, welfarePrice: firstWelfare.welfarePrice })
    // A second page with rows means the seed needs more than ten welfare goods.
    expect((await guest.get('/api/welfare/goods/query', { page: 2, limit: 10 })).data.length).toBeGreaterThan(
      0,
    )
  })
})

describe('/api/welfare/goods/details', () => {
  it('sends welfare goods at their welfare price, which the price path charges too', async () => {
    const details = await guest.get('/api/welfare/goods/details', { spuId: FIRST_WELFARE_ID })
    expect(details.data.minPrice).toBe(firstWelfare.welfarePrice)
    // Takes the first value of each spec, which makes one complete choice for the price route.
    const picks = details.data.specs.map((s: { attr: string; valueList: { title: string }[] }) => ({
      specName: s.attr,
      specValueName: s.valueList[0]!.title,
    }))
    const priced = await guest
      .send({ method: 'POST', url: `/api/mall/goods/goodsPrice?spuId=${FIRST_WELFARE_ID}`, json: picks })
      .then((r) => r.json())
    expect(priced.data.priceSala).toBe(firstWelfare.welfarePrice)
  })

  it('refuses mall goods', async () => {
    // An ordinary mall id is not found among the welfare goods, so the route fails with code 0.
    expect(await guest.get('/api/welfare/goods/details', { spuId: FIRST_GOODS_ID })).toMatchObject({
      code: 0,
    })
  })
})
