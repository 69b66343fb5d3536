// The hotels of the stand-in and their queries: the rows of the lists (nearest first), one
// hotel with its distance, the rooms for a stay, reviews, points goods and the suggestions.
// A stay is read as days ("YYYY-MM-DD"), never through a time zone.
import { COUNT_LIMITS, COUNT_TEXTS } from '../limits'
import {
  extraHotel,
  KEYWORD_SUGGESTIONS,
  seedHotels,
  type Hotel,
  type HotelType,
  type KeywordSuggestion,
  type Room,
  type StarState,
} from '../seed/hotel'
import { round2 } from '../values'

let hotels: Hotel[] = seedHotels()
let byId = new Map(hotels.map((h) => [h.id, h]))

function index(): void {
  byId = new Map(hotels.map((h) => [h.id, h]))
}

export function reset(): void {
  hotels = seedHotels()
  index()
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
