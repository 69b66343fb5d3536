// The hotels of the stand-in and their queries: the rows of the lists (nearest first), one
// hotel with its distance, the rooms for a stay, reviews, points goods and the suggestions;
// and the one book of hotel orders, which the member's order pages, the order hub and the
// merchant's hotel view all read. A stay is read as days ("YYYY-MM-DD"), never through a time zone.
import { COUNT_LIMITS, COUNT_TEXTS } from '../limits'
import {
  extraHotel,
  KEYWORD_SUGGESTIONS,
  seedHotelFlashSales,
  seedHotels,
  type Hotel,
  type HotelFlashSale,
  type HotelReview,
  type HotelType,
  type KeywordSuggestion,
  type Room,
  type StarState,
} from '../seed/hotel'
import {
  HOTEL_ORDER_IDS,
  HOTEL_STATE,
  hotelOrderRecord,
  manyHotelOrders,
  seedHotelOrders,
  type HotelOrder,
  type NewHotelOrder,
} from '../seed/hotelOrders'
import { chinaTime, round2 } from '../values'
import { changePoints } from './integral'
import { memberById } from './members'

let hotels: Hotel[] = seedHotels()
let byId = new Map(hotels.map((h) => [h.id, h]))
let flashSales: HotelFlashSale[] = seedHotelFlashSales()
let orders: HotelOrder[] = seedHotelOrders()
let nextOrderId = HOTEL_ORDER_IDS.first + orders.length
let nextReviewId = 790001

function index(): void {
  byId = new Map(hotels.map((h) => [h.id, h]))
}

export function reset(): void {
  hotels = seedHotels()
  index()
  flashSales = seedHotelFlashSales()
  orders = seedHotelOrders()
  nextOrderId = HOTEL_ORDER_IDS.first + orders.length
  nextReviewId = 790001
}

/** Adds `n` plain hotels near the demo position (a benchmark's long list), after the seeded ones. */
export function addExtraHotels(n: number): void {
  hotels = [...seedHotels(), ...Array.from({ length: n }, (_, i) => extraHotel(i))]
  index()
}

export function hotelById(id: number): Hotel | undefined {
  return byId.get(id)
}

export interface LatLng {
  latitude: number
  longitude: number
}

/** The straight-line distance in km, to two decimals. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return round2(6371.0088 * 2 * Math.asin(Math.min(1, Math.sqrt(h))))
}

/** The cheapest room's price a night. */
export function minPriceOf(hotel: Hotel): number {
  return Math.min(...hotel.rooms.map((r) => r.priceSale))
}

/** A hotel as the lists give it; with a position, its distance from there. */
export function hotelRow(hotel: Hotel, from?: LatLng) {
  return {
    id: hotel.id,
    logo: hotel.logo,
    title: hotel.title,
    ...(from ? { distance: distanceKm(from, hotel) } : {}),
    address: hotel.address,
    minPrice: minPriceOf(hotel),
    score: hotel.score,
    starState: hotel.starState,
    hotelType: hotel.hotelType,
  }
}

/** The hotel of the detail page; with a position, its distance from there. */
export function hotelInfo(hotel: Hotel, from?: LatLng) {
  const {
    categories: _c,
    rooms: _r,
    facilities: _f,
    reviews: _v,
    pointsGoods: _p,
    city: _city,
    ...info
  } = hotel
  return { ...info, ...(from ? { distance: distanceKm(from, hotel) } : {}), minPrice: minPriceOf(hotel) }
}

export interface HotelFilter {
  hotelType?: HotelType
  levels?: StarState
  minPrice?: number
  maxPrice?: number
  /** held in the name or the address */
  keyword?: string
}

/** The hotels that pass the filter, nearest the position first (in id order without one). */
export function findHotels(filter: HotelFilter, from?: LatLng): Hotel[] {
  const found = hotels.filter((h) => {
    if (filter.hotelType !== undefined && h.hotelType !== filter.hotelType) return false
    if (filter.levels !== undefined && h.starState !== filter.levels) return false
    const min = minPriceOf(h)
    if (filter.minPrice !== undefined && min < filter.minPrice) return false
    if (filter.maxPrice !== undefined && min > filter.maxPrice) return false
    if (filter.keyword && !h.title.includes(filter.keyword) && !h.address.includes(filter.keyword))
      return false
    return true
  })
  if (!from) return found
  const distance = new Map(found.map((h) => [h.id, distanceKm(from, h)]))
  return found.sort((a, b) => distance.get(a.id)! - distance.get(b.id)! || a.id - b.id)
}

// ---- the stay ----

const DAY_MS = 86_400_000

/** The day count of a "YYYY-MM-DD" text, or NaN. */
export function dayOf(text: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const ms = Date.UTC(y, mo - 1, d)
  const back = new Date(ms)
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d
    ? ms / DAY_MS
    : NaN
}

export interface Stay {
  /** the day counts of the nights, check-in first */
  nights: number[]
}

/** The stay from check-in to check-out, or the refusal's message. */
export function stayOf(start: string | undefined, end: string | undefined): Stay | string {
  const first = dayOf(start)
  const last = dayOf(end)
  if (Number.isNaN(first) || Number.isNaN(last)) return '入住日期有误'
  if (last <= first) return '离店日期须晚于入住日期'
  if (last - first > COUNT_LIMITS.stayNights) return COUNT_TEXTS.stayNights
  return { nights: Array.from({ length: last - first }, (_, i) => first + i) }
}

/** Friday and Saturday nights cost a fifth more. */
function nightPrice(price: number, day: number): number {
  const weekday = new Date(day * DAY_MS).getUTCDay()
  return weekday === 5 || weekday === 6 ? price * 1.2 : price
}

/** The average price a night over the stay, to the fen. */
function stayPrice(price: number, stay: Stay): number {
  const sum = stay.nights.reduce((total, day) => total + nightPrice(price, day), 0)
  return round2(sum / stay.nights.length)
}

/** The rooms of a hotel (of one category when given) priced for the stay, as the detail page lists them. */
export function roomsFor(hotel: Hotel, stay: Stay, categoryId?: number) {
  return hotel.rooms
    .filter((r) => categoryId === undefined || r.categoryId === categoryId)
    .map((r: Room) => ({
      id: r.id,
      categoryId: r.categoryId,
      mainImg: r.mainImg,
      stock: r.stock,
      houseName: r.houseName,
      houseLabel: r.houseLabel,
      content: r.content,
      priceSale: stayPrice(r.priceSale, stay),
      specialPrice: r.specialPrice ? stayPrice(r.specialPrice, stay) : 0,
    }))
}

// ---- suggestions ----

/** The suggestions whose text holds the typed text. */
export function suggestionsFor(text: string): KeywordSuggestion[] {
  return text ? KEYWORD_SUGGESTIONS.filter((s) => s.keyword.includes(text)) : []
}

export function suggestionById(id: number): KeywordSuggestion | undefined {
  return KEYWORD_SUGGESTIONS.find((s) => s.id === id)
}

// ---- booking a room ----

/** A room the booking page may book: a room of a hotel, or a flash sale's room at its price. */
export interface BookableRoom {
  hotel: Hotel
  room: Room
  /** the flash sale the id named, when it named one */
  flash?: HotelFlashSale
}

/** The room of a room id, or of a flash-sale record's id. */
export function bookableRoom(id: number): BookableRoom | undefined {
  const flash = flashSales.find((f) => f.id === id)
  if (flash) {
    const hotel = byId.get(flash.storeId)
    const room = hotel?.rooms.find((r) => r.id === flash.roomId)
    return hotel && room ? { hotel, room, flash } : undefined
  }
  for (const hotel of hotels) {
    const room = hotel.rooms.find((r) => r.id === id)
    if (room) return { hotel, room }
  }
  return undefined
}

/** Rooms of the kind free each night. */
export function stockOf(bookable: BookableRoom): number {
  return bookable.flash ? bookable.flash.stock : bookable.room.stock
}

/** The room as the booking page shows it. */
export function roomDetails(bookable: BookableRoom) {
  const { hotel, room, flash } = bookable
  return {
    id: flash ? flash.id : room.id,
    storeId: hotel.id,
    storeName: hotel.title,
    title: room.title,
    houseName: room.houseName,
    mainImg: room.mainImg,
    turnImgs: [...room.turnImgs],
    badType: room.badType,
    isWindows: room.isWindows,
    food: room.food,
    wifi: room.wifi,
    habitable: room.habitable,
    area: room.area,
    houseFacilities: room.houseFacilities,
    addBed: room.addBed,
    deposit: room.deposit,
    stock: stockOf(bookable),
    priceSale: flash ? flash.price : room.priceSale,
    customerPhone: hotel.contactService,
  }
}

/** The price a night of the booked room over the stay: a flash sale's own, else the room's average. */
export function nightlyPrice(bookable: BookableRoom, stay: Stay): number {
  return bookable.flash ? bookable.flash.price : stayPrice(bookable.room.priceSale, stay)
}

/** The share of the room price points may pay, in hundredths. */
const POINTS_SHARE = 5

export interface StayAmounts {
  /** fen: the rooms for the stay, the points taken off, what is left to pay before a coupon */
  base: number
  integral: number
  amount: number
}

/**
 * The amounts of a booking, in fen: the nightly price × nights × rooms; the points deduction,
 * the smaller of 5% of it and the member's points (100 points a yuan, so a point a fen).
 */
export function stayAmounts(nightly: number, nights: number, rooms: number, points: number): StayAmounts {
  const base = Math.round(nightly * 100) * nights * rooms
  const integral = Math.max(0, Math.min(Math.round((base * POINTS_SHARE) / 100), Math.floor(points)))
  return { base, integral, amount: base - integral }
}

/** Fen as the yuan text the app shows: two decimals. */
export function yuanText(fen: number): string {
  return (fen / 100).toFixed(2)
}

// ---- hotel orders ----

export function addHotelOrder(order: NewHotelOrder): HotelOrder {
  const record = hotelOrderRecord(nextOrderId++, order)
  orders.push(record)
  return record
}

export function hotelOrderById(id: number): HotelOrder | undefined {
  return orders.find((o) => o.id === id)
}

/** The member's own order of that id, unless they deleted it. */
export function ownHotelOrder(memberId: number, id: number): HotelOrder | undefined {
  const order = hotelOrderById(id)
  return order && order.memberId === memberId && !order.deleted ? order : undefined
}

function newestFirst(a: HotelOrder, b: HotelOrder): number {
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1
  return b.id - a.id
}

/** Every order of the member, deleted ones included (they spent what they spent). */
export function allHotelOrdersOf(memberId: number): HotelOrder[] {
  return orders.filter((o) => o.memberId === memberId)
}

/** The member's orders they have not deleted, newest first; in one state when it is given. */
export function hotelOrdersOf(memberId: number, state?: number): HotelOrder[] {
  return orders
    .filter((o) => o.memberId === memberId && !o.deleted && (state === undefined || o.state === state))
    .sort(newestFirst)
}

/** The orders booked at a hotel, newest first (the merchant's view). */
export function hotelOrdersOfStore(storeId: number): HotelOrder[] {
  return orders.filter((o) => o.storeId === storeId).sort(newestFirst)
}

/** Gives a member `count` more orders, older than the seeded ones (a long order list). */
export function addManyHotelOrders(memberId: number, count: number): number {
  for (const order of manyHotelOrders(memberId, count)) addHotelOrder(order)
  return count
}

/** The points an unpaid order takes when it is paid: a point a fen of its deduction. */
export function pointsOf(order: HotelOrder): number {
  return Math.round(order.costIntegral * 100)
}

/**
 * Pays an unpaid order with `channel`: state 4 with its pay time; the member's points go with
 * it (its coupon counts as spent from now on). Undefined when it is not unpaid.
 */
export function payHotelOrder(id: number, channel: number): HotelOrder | undefined {
  const order = hotelOrderById(id)
  if (!order || order.state !== HOTEL_STATE.unpaid) return undefined
  order.state = HOTEL_STATE.paid
  order.payDate = chinaTime()
  order.payChannel = channel
  const member = memberById(order.memberId)
  const points = pointsOf(order)
  if (member && points > 0) changePoints(member, -points, `酒店订单${order.orderCode}积分抵扣`)
  return order
}

/** Moves an order from one state to the next; undefined when it is not in `from`. */
function move(id: number, from: readonly number[], to: number): HotelOrder | undefined {
  const order = hotelOrderById(id)
  if (!order || order.deleted || !from.includes(order.state)) return undefined
  order.state = to
  return order
}

/** Cancels an unpaid order: its coupon is free again for another order. */
export function cancelHotelOrder(id: number): HotelOrder | undefined {
  const order = move(id, [HOTEL_STATE.unpaid], HOTEL_STATE.cancelled)
  if (order) order.closeDate = chinaTime()
  return order
}

/** The hotel accepted a paid order: the stay is ahead. */
export function acceptHotelOrder(id: number): HotelOrder | undefined {
  return move(id, [HOTEL_STATE.paid], HOTEL_STATE.awaiting)
}

/** The stay is over. */
export function finishHotelOrder(id: number): HotelOrder | undefined {
  return move(id, [HOTEL_STATE.awaiting], HOTEL_STATE.finished)
}

export function markHotelReviewed(id: number): HotelOrder | undefined {
  return move(id, [HOTEL_STATE.finished], HOTEL_STATE.reviewed)
}

/** A refund asked before the stay: from paid or awaiting to refunding. */
export function markHotelRefunding(id: number): HotelOrder | undefined {
  return move(id, [HOTEL_STATE.paid, HOTEL_STATE.awaiting], HOTEL_STATE.refunding)
}

/** The states a member may delete an order in: finished, cancelled, refunded. */
export const DELETABLE_STATES: readonly number[] = [
  HOTEL_STATE.finished,
  HOTEL_STATE.cancelled,
  HOTEL_STATE.refunded,
]

export function deleteHotelOrder(id: number): HotelOrder | undefined {
  const order = hotelOrderById(id)
  if (!order || order.deleted || !DELETABLE_STATES.includes(order.state)) return undefined
  order.deleted = true
  return order
}

/** The order as the app receives it in lists and in its detail. */
export function toHotelOrderInfo(order: HotelOrder) {
  return {
    id: order.id,
    orderCode: order.orderCode,
    state: order.state,
    storeId: order.storeId,
    storeName: order.storeName,
    goodsHotel: { ...order.room, houseLabel: [...order.room.houseLabel] },
    num: order.num,
    checkInDate: order.checkInDate,
    leaveDate: order.leaveDate,
    checkInName: order.checkInName,
    checkInPhone: order.checkInPhone,
    expectCome: order.expectCome,
    checkInDescription: order.checkInDescription,
    baseMoney: order.baseMoney.toFixed(2),
    costCoupon: order.costCoupon.toFixed(2),
    costIntegral: order.costIntegral.toFixed(2),
    cost: order.cost.toFixed(2),
    createDate: order.createDate,
    payDate: order.payDate ?? '',
    closeDate: order.closeDate ?? '',
  }
}

/** A guest's review joins the hotel's reviews, newest first. */
export function addHotelReview(storeId: number, review: Omit<HotelReview, 'id'>): HotelReview | undefined {
  const hotel = byId.get(storeId)
  if (!hotel) return undefined
  const record = { id: nextReviewId++, ...review }
  hotel.reviews.unshift(record)
  return record
}
