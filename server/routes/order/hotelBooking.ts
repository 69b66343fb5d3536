// Booking a room: the price of a stay for the member ("/api/order/computeHotelCoupon") and the
// order ("/api/order/createHotelOrder"). Every amount is computed here from the room, the stay,
// the member's points and the coupon; the amounts the app sends (payMoney, payIntegral) are not
// trusted. A room id may be a flash sale's record id: its room at the flash-sale price.
import type { FastifyPluginAsync } from 'fastify'
import { couponOf, couponRefusal } from '../../data/coupons'
import {
  addHotelOrder,
  bookableRoom,
  dayOf,
  nightlyPrice,
  stayAmounts,
  stayOf,
  stockOf,
  toHotelOrderInfo,
  yuanText,
  type BookableRoom,
  type Stay,
} from '../../data/hotel'
import { unverifiedPhone } from '../../data/members'
import { tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { HOTEL_RANGE } from '../../seed/coupons'
import { bookedRoom, CHECK_IN_DESCRIPTION, HOTEL_STATE } from '../../seed/hotelOrders'
import type { Member } from '../../seed/members'
import { chinaDate, field, idOf, isPhone, type Fields, type Query } from '../../values'

export const BOOKING_TEXTS = {
  noRoom: '房型不存在',
  pastStay: '入住日期不能早于今天',
  noNum: '请选择房间数量',
  soldOut: '该房型已订满',
  noName: '请输入入住人姓名',
  badPhone: '请输入正确的手机号',
  badArrival: '请选择正确的预计到店时间',
  created: '下单成功',
} as const

/** "HH:mm" of a day. */
const ARRIVAL = /^([01]\d|2[0-3]):[0-5]\d$/

/** The room named, when it is one of this hotel (any hotel when none is named). */
function roomOf(id: unknown, storeId: unknown): BookableRoom | undefined {
  const bookable = bookableRoom(idOf(id))
  if (!bookable) return undefined
  const store = idOf(storeId)
  return Number.isNaN(store) || store === bookable.hotel.id ? bookable : undefined
}

/** The stay from check-in to check-out, not begun before today; or the refusal. */
function futureStay(start: string, end: string): Stay | string {
  const stay = stayOf(start, end)
  if (typeof stay === 'string') return stay
  return stay.nights[0]! < dayOf(chinaDate()) ? BOOKING_TEXTS.pastStay : stay
}

/** The rooms asked for, or the refusal: at least one, at most what is free. */
function roomCount(value: unknown, stock: number): number | string {
  const num = idOf(value)
  if (Number.isNaN(num)) return BOOKING_TEXTS.noNum
  if (stock <= 0) return BOOKING_TEXTS.soldOut
  return num > stock ? `该房型仅剩${stock}间` : num
}

function amountsFor(member: Member, bookable: BookableRoom, stay: Stay, num: number) {
  return stayAmounts(nightlyPrice(bookable, stay), stay.nights.length, num, member.integral)
}

function couponIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return text === '' || text === '0' ? undefined : idOf(text)
}

const hotelBooking: FastifyPluginAsync = async (app) => {
  // {goodsHotelId, storeId, checkInDate, checkOutDate, goodsNum}
  app.get<{ Querystring: Query }>('/api/order/computeHotelCoupon', async (req) => {
    const q = req.query
    const bookable = roomOf(q.goodsHotelId, q.storeId)
    if (!bookable) return fail(BOOKING_TEXTS.noRoom)
    const stay = futureStay(q.checkInDate ?? '', q.checkOutDate ?? '')
    if (typeof stay === 'string') return fail(stay)
    // priced for any count the chooser may offer; whether the rooms are free is told at booking
    const num = roomCount(q.goodsNum, Math.max(1, stockOf(bookable)))
    if (typeof num === 'string') return fail(num)
    const amounts = amountsFor(req.member, bookable, stay, num)
    return ok({
      baseMoney: yuanText(amounts.base),
      integralDeduction: yuanText(amounts.integral),
      amountMoney: yuanText(amounts.amount),
    })
  })

  // form {itemid, name, num, payMoney, tel, startDate, endDate, payIntegral, expectCome, couponId?}
  app.post<{ Body: Fields }>('/api/order/createHotelOrder', async (req) => {
    const member = req.member
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    const body = req.body
    const bookable = roomOf(body?.itemid, undefined)
    if (!bookable) return fail(BOOKING_TEXTS.noRoom)
    const name = field(body, 'name').trim()
    if (!name) return fail(BOOKING_TEXTS.noName)
    const overlong = tooLong(name, 'name', '入住人姓名')
    if (overlong) return fail(overlong)
    const tel = field(body, 'tel').trim()
    if (!isPhone(tel)) return fail(BOOKING_TEXTS.badPhone)
    const stay = futureStay(field(body, 'startDate'), field(body, 'endDate'))
    if (typeof stay === 'string') return fail(stay)
    const num = roomCount(body?.num, stockOf(bookable))
    if (typeof num === 'string') return fail(num)
    const expectCome = field(body, 'expectCome').trim()
    if (!ARRIVAL.test(expectCome)) return fail(BOOKING_TEXTS.badArrival)

    const { hotel } = bookable
    const amounts = amountsFor(member, bookable, stay, num)
    let coupon = 0
    const couponId = couponIdOf(body?.couponId)
    if (couponId !== undefined) {
      const refusal = Number.isNaN(couponId)
        ? '优惠券不存在'
        : couponRefusal(member.id, couponId, hotel.id, amounts.amount / 100, HOTEL_RANGE)
      if (refusal) return fail(refusal)
      coupon = Math.min(Math.round(couponOf(member.id, couponId)!.parValue * 100), amounts.amount)
    }

    const order = addHotelOrder({
      memberId: member.id,
      storeId: hotel.id,
      storeName: hotel.title,
      room: bookedRoom(bookable.room, nightlyPrice(bookable, stay)),
      num,
      checkInDate: field(body, 'startDate'),
      leaveDate: field(body, 'endDate'),
      checkInName: name,
      checkInPhone: tel,
      expectCome,
      checkInDescription: CHECK_IN_DESCRIPTION,
      baseMoney: amounts.base / 100,
      costIntegral: amounts.integral / 100,
      costCoupon: coupon / 100,
      cost: (amounts.amount - coupon) / 100,
      ...(couponId !== undefined ? { couponId } : {}),
      state: HOTEL_STATE.unpaid,
    })
    return ok(toHotelOrderInfo(order), BOOKING_TEXTS.created)
  })
}

export default hotelBooking
