/*
 * Drives the coupon book's endpoints for the mall section (code 2): offers to claim, the claim
 * itself, held coupons and a store's offers. A claim moves an offer from the can list to the have
 * list, so the tests look at both sides. The expected names, ids and counts come from the seeds,
 * and several tests claim the same offers, so each one counts on starting from the seeded state.
 */
import { FIRST_GOODS_ID, MALL_SEED } from '../../seed/mall'
import { standIn } from '../../testing'

const server = standIn()
const { ordinary, noTradePwd, guest } = server
/**
 * One shape for offers and held coupons: an offer may carry couponName or just name, and storeId
 * is '' where the coupon is tied to no store.
 */
type Row = { id: number; couponId?: number; couponName?: string; name?: string; storeId: number | '' }
const names = (rows: Row[]) => rows.map((r) => r.couponName ?? r.name)
const blue = MALL_SEED.stores.find((s) => s.storeName === '蓝溪生活优选')!

const can = (page = 1) => ordinary.get('/api/coupon/can', { couponType: 2, page, limit: 10 })
const have = (page = 1) => ordinary.get('/api/coupon/have', { couponSource: 2, page, limit: 10 })
const claim = (couponId: number | string, as = ordinary) => as.post('/api/coupon/receive', { couponId })

describe('/api/coupon/can', () => {
  it('pages the mall offers the member has not claimed, with count at the top level', async () => {
    // Two pages of 10 must hold the whole list, so the sum below also fails once more than 20
    // offers are open to this member.
    const one = await can(1)
    const two = await can(2)
    expect(one.count).toBeGreaterThan(10)
    expect(one.data).toHaveLength(10)
    expect(one.count).toBe(one.data.length + two.data.length)
    const all = [...one.data, ...two.data] as Row[]
    // claimed ones and ended ones are not offered
    expect(names(all)).not.toContain('无门槛立减券')
    expect(names(all)).not.toContain('已结束的满20减2')
    expect(all.some((r) => r.storeId === blue.id)).toBe(true)
    // An offer with just a name keeps that shape in this list; the claim is what turns it into
    // couponName, as a test below checks.
    expect(all.find((r) => r.name === '周末特惠券')).not.toHaveProperty('couponName')
  })

  it('refuses a section code the book does not know', async () => {
    // 9 is not in SECTIONS, so the request is refused before any offer is looked up.
    expect(await ordinary.get('/api/coupon/can', { couponType: 9, page: 1, limit: 10 })).toMatchObject({
      code: 0,
      msg: '优惠券类型错误',
    })
  })
})

describe('/api/coupon/receive', () => {
  it('gives the member a coupon with the offer’s terms, which settlement then offers', async () => {
    const offer = ((await can()).data as Row[]).find((r) => r.couponName === '无门槛3元券')!
    const res = await claim(offer.id)
    expect(res).toMatchObject({ code: 1, msg: '领取成功', data: { id: offer.id, couponName: '无门槛3元券' } })
    expect(((await can()).data as Row[]).map((r) => r.id)).not.toContain(offer.id)
    const held = [...(await have(1)).data, ...(await have(2)).data] as Row[]
    // The held row's id is still the offer's id; couponId names the claimed coupon, and it is the
    // value searched for in the settlement's list below.
    expect(held.find((r) => r.id === offer.id)).toMatchObject({ couponId: res.data.couponId, storeId: '' })
    // The claimed coupon has no threshold, so a price as low as 10 is enough for it to be usable.
    const usable = await ordinary.get('/api/coupon/canUse', {
      rangeType: 2,
      goodsId: FIRST_GOODS_ID,
      price: 10,
    })
    expect(usable.data.map((c: Row) => c.couponId)).toContain(res.data.couponId)
  })

  it('names an offer carrying only `name` by it once claimed', async () => {
    const offer = [...(await can(1)).data, ...(await can(2)).data].find((r: Row) => r.name === '周末特惠券')
    expect((await claim(offer.id)).data.couponName).toBe('周末特惠券')
  })

  it.each([
    ['a repeat claim', 513, '您已领取过该优惠券'],
    ['an unknown id', 999, '优惠券不存在'],
    ['no id', '', '优惠券不存在'],
    ['an ended offer', 523, '优惠券已过期'],
  ])('refuses %s with a message', async (_case, couponId, msg) => {
    // Runs before every case, though just the repeat case needs 513 to be held already.
    await claim(513)
    expect(await claim(couponId)).toMatchObject({ code: 0, msg })
  })

  it('lets another member claim the offer a member already holds', async () => {
    // The first claim is made by the default client, ordinary; the second succeeds because holding
    // an offer is judged per member.
    await claim(513)
    expect(await claim(513, noTradePwd)).toMatchObject({ code: 1 })
  })
})

describe('/api/coupon/have', () => {
  it('lists the member’s unspent mall coupons that have not ended, newest claim first, with count', async () => {
    const res = await have()
    expect(names(res.data)).toEqual([
      '蓝溪生活优选满50减10',
      '新人无门槛券',
      '满300减50',
      '满100减20',
      '无门槛立减券',
    ])
    expect(res.count).toBe(5)
    expect(res.data[0]).toMatchObject({ storeId: blue.id, useRange: '仅限蓝溪生活优选使用', couponType: 2 })
  })

  it('gives every row in one answer when no page is named', async () => {
    for (const id of [511, 512, 513, 514, 515, 516]) await claim(id)
    const res = await ordinary.get('/api/coupon/have', { couponSource: 2 })
    // Five seeded coupons and the six claims above make 11, one more than a page of 10 would show.
    expect(res.data).toHaveLength(11)
  })
})

describe('/api/coupon/getCouponsByStoreId', () => {
  it('lists a store’s offers; a member no longer sees those they claimed', async () => {
    const guestRows = (await guest.post('/api/coupon/getCouponsByStoreId', { storeId: blue.id }))
      .data as Row[]
    expect(names(guestRows)).toEqual([
      '蓝溪生活优选满50减10',
      '蓝溪生活优选无门槛券',
      '蓝溪生活优选满50减6',
      '蓝溪生活优选满100减15',
    ])
    // The member already holds the store's 满50减10 coupon from the seed, so three of the guest's
    // four rows are left.
    const mine = (await ordinary.post('/api/coupon/getCouponsByStoreId', { storeId: blue.id })).data as Row[]
    expect(mine.map((r) => r.id)).toEqual([513, 514, 515])
    // The first row left is the store's no-threshold offer, which is expressed as fullReduction 0.
    expect(mine[0]).toMatchObject({ parValue: 2, fullReduction: 0 })
  })
})
