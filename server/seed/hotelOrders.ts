// Hotel orders: a room type of one hotel booked for a stay, with the guest, the expected arrival
// and the amounts the stand-in computed (the room price, the points and coupon taken off, the
// cost). The seed gives the ordinary member an order in every state of a stay; their stays are
// set from the day of the seed, so an order awaiting its stay always lies ahead.
import { chinaDate, chinaTime, round2 } from '../values'
import { seedHotels, type Hotel, type Room } from './hotel'
import { demoMembers } from './members'

/** Hotel order ids: a range of their own, apart from mall and points orders. */
export const HOTEL_ORDER_IDS = { first: 20001, last: 29999 } as const

export function isHotelOrderId(id: number): boolean {
  return Number.isInteger(id) && id >= HOTEL_ORDER_IDS.first && id <= HOTEL_ORDER_IDS.last
}

/** The states a hotel order goes through. */
export const HOTEL_STATE = {
  unpaid: 2,
  /** paid, waiting for the hotel to accept */
  paid: 4,
  /** accepted, the stay ahead */
  awaiting: 6,
  finished: 8,
  cancelled: 10,
  reviewed: 12,
  refunding: 14,
  refunded: 16,
} as const

/** What every hotel tells its guests about checking in. */
export const CHECK_IN_DESCRIPTION = '入住时间14:00以后，离店时间12:00以前；请携带入住人有效身份证件办理入住。'

/** The room as the order keeps it: what it was when it was booked. */
export interface BookedRoom {
  id: number
  mainImg: string
  houseName: string
  houseLabel: string[]
  title: string
  badType: string
  isWindows: string
  food: string
  wifi: string
  habitable: number
  /** yuan a night, as booked */
  priceSale: number
}

export interface HotelOrder {
  id: number
  orderCode: string
  memberId: number
  storeId: number
  storeName: string
  room: BookedRoom
  /** rooms booked */
  num: number
  checkInDate: string
  leaveDate: string
  checkInName: string
  checkInPhone: string
  /** "HH:mm", '' when not given */
  expectCome: string
  checkInDescription: string
  /** yuan: the rooms for the stay, the points and the coupon taken off, what is paid */
  baseMoney: number
  costIntegral: number
  costCoupon: number
  cost: number
  couponId?: number
  state: number
  createDate: string
  payDate?: string
  payChannel?: number
  /** when the order was cancelled or its refund paid */
  closeDate?: string
  /** removed from the member's lists; the hotel still keeps it */
  deleted?: boolean
}

export type NewHotelOrder = Omit<HotelOrder, 'id' | 'orderCode' | 'createDate'> & { createDate?: string }

const DAY_MS = 86_400_000

/** The day `offset` days from today in China, "YYYY-MM-DD". */
export function stayDay(offset: number, now = Date.now()): string {
  return chinaDate(now + offset * DAY_MS)
}

export function bookedRoom(room: Room, priceSale = room.priceSale): BookedRoom {
  return {
    id: room.id,
    mainImg: room.mainImg,
    houseName: room.houseName,
    houseLabel: [...room.houseLabel],
    title: room.title,
    badType: room.badType,
    isWindows: room.isWindows,
    food: room.food,
    wifi: room.wifi,
    habitable: room.habitable,
    priceSale,
  }
}

export function hotelOrderRecord(id: number, order: NewHotelOrder): HotelOrder {
  const createDate = order.createDate ?? chinaTime()
  const code = createDate.replace(/\D/g, '').slice(0, 14)
  return { ...order, id, orderCode: `HO${code}${String(id).slice(-4)}`, createDate }
}

interface SeedRow {
  state: number
  hotel: number
  room: number
  /** check-in, days from today */
  from: number
  nights: number
  num?: number
  /** when it was booked, days before today */
  booked: number
  points?: number
  coupon?: number
  plain?: boolean
}

// newest first; the first hotel's orders are the ones the journeys act on
const SEED_ROWS: SeedRow[] = [
  { state: HOTEL_STATE.unpaid, hotel: 0, room: 1, from: 5, nights: 2, booked: 0 },
  { state: HOTEL_STATE.unpaid, hotel: 2, room: 0, from: 9, nights: 1, booked: 1 },
  { state: HOTEL_STATE.paid, hotel: 4, room: 0, from: 3, nights: 2, booked: 2, points: 18 },
  { state: HOTEL_STATE.awaiting, hotel: 0, room: 2, from: 2, nights: 1, booked: 3 },
  { state: HOTEL_STATE.awaiting, hotel: 7, room: 0, from: 6, nights: 3, num: 2, booked: 4, coupon: 30 },
  { state: HOTEL_STATE.refunding, hotel: 1, room: 0, from: 8, nights: 1, booked: 5 },
  { state: HOTEL_STATE.finished, hotel: 0, room: 1, from: -6, nights: 2, booked: 9 },
  { state: HOTEL_STATE.finished, hotel: 8, room: 0, from: -12, nights: 1, booked: 14, plain: true },
  { state: HOTEL_STATE.cancelled, hotel: 3, room: 0, from: -2, nights: 1, booked: 16 },
  { state: HOTEL_STATE.refunded, hotel: 6, room: 0, from: -20, nights: 1, booked: 25 },
  { state: HOTEL_STATE.reviewed, hotel: 5, room: 0, from: -30, nights: 2, booked: 33 },
]

const GUEST = { name: '林晓雨', phone: '13800000001' }

function dateTimeOf(day: string, time: string): string {
  return `${day} ${time}`
}

/** An order of a seed row: the rooms at their weekday price, paid where its state says so. */
function seedOrder(row: SeedRow, hotels: Hotel[], memberId: number, now: number): NewHotelOrder {
  const hotel = hotels[row.hotel]!
  const room = hotel.rooms[row.room]!
  const num = row.num ?? 1
  const baseMoney = round2(room.priceSale * row.nights * num)
  const costIntegral = row.points ?? 0
  const costCoupon = row.coupon ?? 0
  // booked `booked` days and two hours ago: no seeded order is newer than one made now
  const bookedAt = now - row.booked * DAY_MS - 2 * 3600_000
  const paid = row.state !== HOTEL_STATE.unpaid && row.state !== HOTEL_STATE.cancelled
  return {
    memberId,
    storeId: hotel.id,
    storeName: hotel.title,
    room: bookedRoom(room),
    num,
    checkInDate: stayDay(row.from, now),
    leaveDate: stayDay(row.from + row.nights, now),
    checkInName: GUEST.name,
    checkInPhone: GUEST.phone,
    expectCome: row.plain ? '' : '18:00',
    checkInDescription: row.plain ? '' : CHECK_IN_DESCRIPTION,
    baseMoney,
    costIntegral,
    costCoupon,
    cost: round2(baseMoney - costIntegral - costCoupon),
    state: row.state,
    createDate: chinaTime(bookedAt),
    ...(paid ? { payDate: chinaTime(bookedAt + 5 * 60_000), payChannel: 4 } : {}),
    ...(row.state === HOTEL_STATE.cancelled ? { closeDate: chinaTime(bookedAt + 30 * 60_000) } : {}),
    ...(row.state === HOTEL_STATE.refunded
      ? { closeDate: dateTimeOf(stayDay(-row.booked + 1, now), '09:00:00') }
      : {}),
  }
}

// Bookings of another guest at the first hotel, which the hotel merchant demo member runs: with
// the ordinary member's there, its orders stand in every state the merchant's view tells apart.
const GUEST_ROWS: SeedRow[] = [
  { state: HOTEL_STATE.paid, hotel: 0, room: 0, from: 4, nights: 3, booked: 1, plain: true },
  { state: HOTEL_STATE.cancelled, hotel: 0, room: 1, from: 1, nights: 1, booked: 6 },
  { state: HOTEL_STATE.refunded, hotel: 0, room: 2, from: -8, nights: 2, booked: 12, coupon: 30 },
]

/** The seeded hotel orders, ids from HOTEL_ORDER_IDS.first, newest first. */
export function seedHotelOrders(now = Date.now()): HotelOrder[] {
  const hotels = seedHotels()
  const own = SEED_ROWS.map((row, i) =>
    hotelOrderRecord(HOTEL_ORDER_IDS.first + i, seedOrder(row, hotels, demoMembers.ordinary.id, now)),
  )
  const guest = { name: demoMembers.maker.memberName, phone: demoMembers.maker.memberPhone }
  const others = GUEST_ROWS.map((row, i) => {
    const order = seedOrder(row, hotels, demoMembers.maker.id, now)
    return hotelOrderRecord(HOTEL_ORDER_IDS.first + SEED_ROWS.length + i, {
      ...order,
      checkInName: guest.name,
      checkInPhone: guest.phone,
    })
  })
  return [...own, ...others]
}

const MANY_STATES = [
  HOTEL_STATE.unpaid,
  HOTEL_STATE.paid,
  HOTEL_STATE.awaiting,
  HOTEL_STATE.finished,
  HOTEL_STATE.cancelled,
  HOTEL_STATE.reviewed,
]

/** `count` more orders of a member, older than the seeded ones, in turn over the states (a long list). */
export function manyHotelOrders(memberId: number, count: number, now = Date.now()): NewHotelOrder[] {
  const hotels = seedHotels()
  return Array.from({ length: count }, (_, i) => {
    const row: SeedRow = {
      state: MANY_STATES[i % MANY_STATES.length]!,
      hotel: i % hotels.length,
      room: 0,
      from: -40 - i,
      nights: 1 + (i % 3),
      booked: 45 + i,
    }
    return seedOrder(row, hotels, memberId, now)
  })
}
