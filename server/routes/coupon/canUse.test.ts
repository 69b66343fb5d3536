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

describe('/api/coupon/canUse for a hotel (rangeType 1)', () => {
  const { ordinary } = standIn()
  const names = async (storeId: number, price: number | string) =>
    (
      (await ordinary.get('/api/coupon/canUse', { rangeType: 1, storeId, price })).data as {
        couponName: string
      }[]
    ).map((c) => c.couponName)

  it.each([
    // every hotel's and the first hotel's own, claimed in the centre or given; not the expired
    // one, not another hotel's
    [
      'the first hotel',
      30001,
      600,
      [
        '订房满300减40',
        '澜栖精选酒店(科技园店)满200减30',
        '酒店满300减30',
        '精选酒店满500减50',
        '住店无门槛立减10元',
      ],
    ],
    ['an amount below every threshold', 30001, 199.99, ['住店无门槛立减10元']],
    [
      'another hotel, its threshold just reached',
      30002,
      '800.00',
      ['订房满300减40', '酒店满300减30', '住店无门槛立减10元', '悦居酒店满800减80'],
    ],
  ])(
    'answers the valid unspent hotel coupons of %s whose threshold the amount reaches',
    async (_case, storeId, price, expected) => {
      expect(await names(storeId, price)).toEqual(expected)
    },
  )

  it('gives no mall coupon to a hotel, nor a hotel coupon to the mall', async () => {
    expect(await names(30001, 10000)).not.toContain('无门槛立减券')
    const mall = (
      await ordinary.get('/api/coupon/canUse', { rangeType: 2, goodsId: FIRST_GOODS_ID, price: 10000 })
    ).data
    expect(mall.map((c: { couponName: string }) => c.couponName)).not.toContain('住店无门槛立减10元')
  })
})
