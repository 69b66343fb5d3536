/*
 * Checks which of a member's coupons are offered at a given price, first for mall goods (rangeType
 * 2), then for hotels (rangeType 1). The mall tests read seeded coupons at a threshold and just
 * below it. The hotel tests first claim more coupons directly through claimOffer, for the same
 * member the client signs in as. Several expectations compare whole lists, so the order of the
 * names counts too.
 */
import { claimOffer } from '../../data/coupons'
import { seedHotels } from '../../seed/hotel'
import { demoMembers } from '../../seed/members'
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
    // The names come oldest claim first, the reverse of the have list. 满300减50 is also held but
    // needs 300, and the held store coupon does not cover the platform's own goods.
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
    // One cent below 100 drops 满100减20, so a price equal to the threshold counts as reaching it.
    expect(await names({ rangeType: 2, goodsId: own, price: 99.99 })).toEqual([
      '无门槛立减券',
      '新人无门槛券',
    ])
  })

  it('answers a store’s coupon only for goods of that store', async () => {
    const coupon = `${store.storeName}满50减10`
    // 50 is exactly the coupon's threshold in both calls, so the goods alone decide the two
    // results.
    expect(await names({ rangeType: 2, goodsId: storeGoods.id, price: 50 })).toContain(coupon)
    expect(await names({ rangeType: 2, goodsId: own, price: 50 })).not.toContain(coupon)
  })

  it('answers nothing for another section or unknown goods', async () => {
    // The high price rules out a missed threshold as the reason for the empty answers.
    expect(await names({ rangeType: 3, goodsId: own, price: 999 })).toEqual([])
    expect(await names({ rangeType: 2, goodsId: 1, price: 999 })).toEqual([])
  })
})

describe('/api/coupon/canUse for a hotel (rangeType 1)', () => {
  const { ordinary } = standIn()
  const [first, second] = seedHotels()
  const names = async (storeId: number, price: number | string) =>
    (
      (await ordinary.get('/api/coupon/canUse', { rangeType: 1, storeId, price })).data as {
        couponName: string
      }[]
    ).map((c) => c.couponName)

  // held: 802 every hotel's 40 off from 300, 803 the first hotel's 30 off from 200; claimed here:
  // 801 20 off without a threshold, 804 another hotel's 60 off from 500, 805 made past its end
  beforeEach(() => {
    for (const id of [801, 804, 805]) {
      const coupon = claimOffer(demoMembers.ordinary.id, id)
      // claimOffer answers a text when it refuses, so a failed setup stops here instead of showing
      // up later as a missing name.
      if (typeof coupon === 'string') throw new Error(coupon)
      // The end date is changed after the claim because an ended offer cannot be claimed. This is
      // why 805 is in none of the lists below.
      if (id === 805) coupon.expireDate = '2000-01-01'
    }
  })

  // At 600 the first hotel gets 802, 803 and 801, but not 804, whose 500 is reached but which
  // belongs to the other hotel. At 199.99 even the 200 of 803 is missed, leaving 801. The price
  // '500.00' is read as a number and just reaches 804.
  it.each([
    ['the first hotel', 30001, 600, ['订房满300减40', `${first!.title}满200减30`, '订房立减20']],
    ['an amount below every threshold', 30001, 199.99, ['订房立减20']],
    [
      'another hotel, its threshold just reached',
      30002,
      '500.00',
      ['订房满300减40', '订房立减20', `${second!.title}满500减60`],
    ],
  ])(
    'answers the valid unspent hotel coupons of %s whose threshold the amount reaches',
    async (_case, storeId, price, expected) => {
      expect(await names(storeId, price)).toEqual(expected)
    },
  )

  it('gives no mall coupon to a hotel, nor a hotel coupon to the mall', async () => {
    // 10000 is above every threshold involved, so a coupon missing here is kept out by its section
    // and not by the amount.
    expect(await names(30001, 10000)).not.toContain('无门槛立减券')
    const mall = (
      await ordinary.get('/api/coupon/canUse', { rangeType: 2, goodsId: FIRST_GOODS_ID, price: 10000 })
    ).data
    expect(mall.map((c: { couponName: string }) => c.couponName)).not.toContain('订房立减20')
  })
})
