import { FIRST_GOODS_ID, MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const own = FIRST_GOODS_ID // the platform's own goods
const store = MALL_SEED.stores[0]!
const storeGoods = MALL_SEED.goods.find((g) => !g.welfare && g.storeId === store.id)!

describe('/api/coupon/canUse', () => {
  const { ordinary } = standIn()
  const names = async (query: Record<string, string | number>) =>
    ((await ordinary.get('/api/coupon/canUse', query)).data as { couponName: string }[]).map(
      (c) => c.couponName,
    )

  it('answers the valid mall coupons whose threshold the price reaches', async () => {
    const res = await ordinary.get('/api/coupon/canUse', { rangeType: 2, goodsId: own, price: 100 })
    expect(res.data.map((c: { couponName: string }) => c.couponName)).toEqual([
      '无门槛立减券',
      '满100减20',
      '新人无门槛券',
    ])
    expect(res.data[0]).toMatchObject({
      couponId: expect.any(Number),
      parValue: 5,
      fullReduction: 0,
      storeId: '',
      useRange: '全场通用',
    })
    expect(await names({ rangeType: 2, goodsId: own, price: 99.99 })).toEqual([
      '无门槛立减券',
      '新人无门槛券',
    ])
  })

  it('answers a store’s coupon only for goods of that store', async () => {
    const coupon = `${store.storeName}满50减10`
    expect(await names({ rangeType: 2, goodsId: storeGoods.id, price: 50 })).toContain(coupon)
    expect(await names({ rangeType: 2, goodsId: own, price: 50 })).not.toContain(coupon)
  })

  it('answers nothing for another section or unknown goods', async () => {
    expect(await names({ rangeType: 3, goodsId: own, price: 999 })).toEqual([])
    expect(await names({ rangeType: 2, goodsId: 1, price: 999 })).toEqual([])
  })
})
