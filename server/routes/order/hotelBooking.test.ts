/*
 * Checks the price and the order of a hotel stay end to end, with expected amounts written out by
 * hand as two-decimal texts. Both halves send a valid default form, on which each case overrides a
 * few fields, so an answer can be traced to what was changed. Stays are computed from the current
 * day, because the routes refuse past dates. The coupon cases also reach into the data layer to
 * claim coupons, alter them and count stored orders.
 */
import { claimOffer, couponOf, heldCoupons } from '../../data/coupons'
import { dayOf, hotelOrdersOf } from '../../data/hotel'
import { memberById } from '../../data/members'
import { seedOffers } from '../../seed/coupons'
import { stayDay } from '../../seed/hotelOrders'
import { demoMembers } from '../../seed/members'
import { standIn, type Client } from '../../testing'

/**
 * Coupons, points and orders are read directly from the data by this id, so it has to be the
 * member that server.ordinary calls as.
 */
const me = demoMembers.ordinary
/** the first hotel's second room type: 420 a weekday night, 3 left */
const ROOM = 500101
/** a room at 199.9 a night */
const TENTH_ROOM = 501100

/** A stay of weekday nights from the first Monday after tomorrow: Monday to Thursday cost the same. */
function weekdayStay(nights = 2): [string, string] {
  // The search starts two days ahead and moves at most six days on. dayOf gives a day number, and
  // multiplying it by the milliseconds of a day gives midnight UTC, so the weekday is read in UTC,
  // independent of the machine's time zone.
  let offset = 2
  while (new Date(dayOf(stayDay(offset)) * 86_400_000).getUTCDay() !== 1) offset++
  return [stayDay(offset), stayDay(offset + nights)]
}

/** Offers of the coupon book: 801 20 off without a threshold, 802 40 off from 300 in every hotel, 803 30 off from 200 at the first hotel, 804 of another hotel; 501 a mall coupon. */
const OFFER = { none: 801, every: 802, first: 803, other: 804, mall: 501 } as const

/** The member's coupon of the offer: the one held, else claimed now; `expired` makes it past its end. */
function hotelCoupon(offerId: number, expired = false): number {
  const offer = seedOffers().find((o) => o.id === offerId)!
  // On a held coupon, id is the offer's id, while couponId, returned below, names the member's own
  // copy and is what the booking form sends.
  const held = heldCoupons(me.id, offer.rangeType).find((c) => c.id === offerId)
  const claimed = held ?? claimOffer(me.id, offerId)
  // A refused claim comes back as a text. Throwing it makes a broken setup fail with its own
  // reason rather than as a wrong booking answer.
  if (typeof claimed === 'string') throw new Error(claimed)
  if (expired) claimed.expireDate = '2000-01-01'
  return claimed.couponId
}

describe('/api/order/computeHotelCoupon', () => {
  const server = standIn()
  const price = (query: Record<string, string | number>, as: Client = server.ordinary) => {
    const [checkInDate, checkOutDate] = weekdayStay()
    return as.get('/api/order/computeHotelCoupon', {
      goodsHotelId: ROOM,
      storeId: 30001,
      checkInDate,
      checkOutDate,
      goodsNum: 1,
      ...query,
    })
  }

  it.each([
    // 2 nights × 420: 5% is 42.00, the ordinary member's 2,680 points pay 26.80 of it
    ['the ordinary member, one room', 'ordinary', {}, ['840.00', '26.80', '813.20']],
    ['the ordinary member, two rooms', 'ordinary', { goodsNum: 2 }, ['1680.00', '26.80', '1653.20']],
    // 4,200 points: 5% of the room price is the smaller
    ['a member with more points than 5%', 'cityPartner', {}, ['840.00', '42.00', '798.00']],
    ['a member without points', 'noTradePwd', {}, ['840.00', '0.00', '840.00']],
    // 2 × 199.90 = 399.80, 5% is 19.99: amounts in fen, no float noise
    [
      'a price with a tenth of a yuan',
      'ordinary',
      { goodsHotelId: TENTH_ROOM, storeId: 30011 },
      ['399.80', '19.99', '379.81'],
    ],
    // a flash sale's own price a night, weekend or not
    ['a flash-sale room', 'noTradePwd', { goodsHotelId: 48001 }, ['598.00', '0.00', '598.00']],
  ] as const)(
    'prices %s: room price × nights × rooms, the points off, the rest',
    async (_case, role, query, [base, points, amount]) => {
      // With two rooms, 5% of 1680.00 would be 84.00, but the points are worth 26.80 whatever the
      // size of the stay, so 1653.20 remains. The flash-sale stay is 2 × 299.00. toEqual also
      // rejects any additional field in the answer.
      expect((await price(query, server[role])).data).toEqual({
        baseMoney: base,
        integralDeduction: points,
        amountMoney: amount,
      })
    },
  )

  // The route checks the room, then the stay, then the count, and each row leaves the earlier
  // checks satisfied. The second row names an existing room, refused because its hotel is not the
  // storeId sent.
  it.each([
    ['a room that is not there', { goodsHotelId: 1 }, '房型不存在'],
    ['a room of another hotel', { storeId: 30002 }, '房型不存在'],
    [
      'a check-out before the check-in',
      { checkInDate: stayDay(4), checkOutDate: stayDay(2) },
      '离店日期须晚于入住日期',
    ],
    [
      'a stay begun yesterday',
      { checkInDate: stayDay(-1), checkOutDate: stayDay(1) },
      '入住日期不能早于今天',
    ],
    ['no room count', { goodsNum: 0 }, '请选择房间数量'],
  ])('refuses %s', async (_case, query, msg) => {
    expect(await price(query)).toMatchObject({ code: 0, msg })
  })
})

describe('/api/order/createHotelOrder', () => {
  const server = standIn()
  const book = (form: Record<string, unknown>, as: Client = server.ordinary) => {
    const [startDate, endDate] = weekdayStay()
    return as.post('/api/order/createHotelOrder', {
      itemid: ROOM,
      name: '林晓雨',
      num: 1,
      payMoney: '813.20',
      tel: '13800000001',
      startDate,
      endDate,
      payIntegral: '26.80',
      expectCome: '18:30',
      ...form,
    })
  }

  it('computes every amount itself, the coupon too, whatever the app sent, and creates an unpaid order the detail reads whole', async () => {
    const [startDate, endDate] = weekdayStay()
    // The false amounts must leave no trace: 840.00 less 26.80 in points is 813.20, which meets
    // the coupon's threshold of 200, and 30.00 off that leaves 783.20.
    const res = await book({
      payMoney: '0.01',
      payIntegral: '999',
      couponId: hotelCoupon(OFFER.first),
    })
    expect(res).toMatchObject({ code: 1, msg: '下单成功' })
    expect(res.data).toMatchObject({
      state: 2,
      storeId: 30001,
      storeName: '澜栖精选酒店(科技园店)',
      goodsHotel: { id: ROOM, priceSale: 420, habitable: 2 },
      num: 1,
      checkInDate: startDate,
      leaveDate: endDate,
      checkInName: '林晓雨',
      checkInPhone: '13800000001',
      expectCome: '18:30',
      baseMoney: '840.00',
      costIntegral: '26.80',
      costCoupon: '30.00',
      cost: '783.20',
      payDate: '',
    })
    expect(res.data.checkInDescription).not.toBe('')
    const info = await server.ordinary.get('/api/order/hotelOrderInfo', { orderId: res.data.id })
    expect(info.data).toEqual(res.data)
    // points are spent only when it is paid
    expect(memberById(me.id)!.integral).toBe(2680)
  })

  // The phone is checked before anything in the form is read, so the otherwise valid default
  // booking still gets 510.
  it('answers 510 to a member whose phone is not verified yet', async () => {
    expect(await book({}, server.noTradePwd)).toMatchObject({ code: 510, msg: '请先验证手机号' })
  })

  // The threshold row books a single night because two nights in that room come to 379.81 after
  // points and would meet the 300. One night at 199.90 falls short even before points. The mall
  // coupon is answered as missing because the route asks for coupons of the hotel range.
  it.each([
    ['an empty name', { name: '  ' }, '请输入入住人姓名'],
    ['a name of 21 characters', { name: '林'.repeat(21) }, '入住人姓名不能超过20个字'],
    ['a phone of 10 digits', { tel: '1380000000' }, '请输入正确的手机号'],
    ['a stay begun yesterday', { startDate: stayDay(-1), endDate: stayDay(1) }, '入住日期不能早于今天'],
    ['a reversed stay', { startDate: stayDay(5), endDate: stayDay(3) }, '离店日期须晚于入住日期'],
    ['more rooms than are left', { num: 4 }, '该房型仅剩3间'],
    ['a sold-out room', { itemid: 500100 }, '该房型已订满'],
    ['an arrival that is no time of day', { expectCome: '25:00' }, '请选择正确的预计到店时间'],
    ['no arrival', { expectCome: '' }, '请选择正确的预计到店时间'],
    ['an expired coupon', { coupon: [OFFER.none, true] }, '优惠券不在有效期内'],
    ['a coupon of another hotel', { coupon: [OFFER.other] }, '该优惠券不适用于此酒店'],
    ['a mall coupon', { coupon: [OFFER.mall] }, '优惠券不存在'],
    [
      'a coupon whose threshold the amount misses',
      {
        itemid: TENTH_ROOM,
        coupon: [OFFER.every],
        startDate: weekdayStay(1)[0],
        endDate: weekdayStay(1)[1],
      },
      '未满300元，不能使用该优惠券',
    ],
  ])('refuses %s and stores nothing', async (_case, form, msg) => {
    // Rows describe a coupon as an offer and an expired flag, since the table is built before any
    // test runs. The coupon itself is claimed here, inside the test, and its id put in the form.
    const { coupon, ...fields } = form as Record<string, unknown> & { coupon?: [number, boolean?] }
    const body = coupon ? { ...fields, couponId: hotelCoupon(coupon[0], coupon[1]) } : fields
    const before = hotelOrdersOf(me.id).length
    expect(await book(body)).toEqual({ code: 0, msg, data: null })
    expect(hotelOrdersOf(me.id)).toHaveLength(before)
  })

  it.each([
    ['equal to the amount after points is met', 813.2, 1],
    ['a fen above it is not', 813.21, 0],
  ])('measures a threshold against the amount after points: %s', async (_case, threshold, code) => {
    const id = hotelCoupon(OFFER.every)
    // The stay costs 840.00 before points and 813.20 after. Measured against 840.00 both
    // thresholds would pass, so the refusal at 813.21 shows which amount counts.
    couponOf(me.id, id)!.fullReduction = threshold
    expect(await book({ couponId: id })).toMatchObject({ code })
  })

  // Offer 801 has no threshold, so the cap alone decides: the smaller of 500000 and 81320 fen is
  // taken. The order records the 813.20 really used, not the coupon's face value, and the cost
  // cannot go below zero.
  it('takes a coupon worth more than the amount off down to 0.00 to pay', async () => {
    const id = hotelCoupon(OFFER.none)
    couponOf(me.id, id)!.parValue = 5000
    const res = await book({ couponId: id })
    expect(res.data).toMatchObject({
      baseMoney: '840.00',
      costIntegral: '26.80',
      costCoupon: '813.20',
      cost: '0.00',
    })
  })
})
