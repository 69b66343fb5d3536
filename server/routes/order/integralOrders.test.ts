import { standIn } from '../../testing'

const server = standIn()

describe('/api/order/integralOrderList', () => {
  it("answers the ordinary member's three points-mall orders, newest first, and no store points orders", async () => {
    const mall = await server.ordinary.get('/api/order/integralOrderList?range=2', { limit: 10, page: 1 })
    expect(mall.data.data.map((o: { goodName: string }) => o.goodName)).toEqual([
      '竹纤维毛巾三条装',
      '有机五常大米 5kg',
      '澜栖定制保温杯',
    ])
    expect(mall.data.data[1]).toMatchObject({ costIntegral: 400, cost: 19.9, goodImage: expect.any(String) })
    expect((await server.ordinary.get('/api/order/integralOrderList?range=1')).data.data).toEqual([])
    expect((await server.merchant.get('/api/order/integralOrderList?range=2')).data.data).toEqual([])
  })
})
