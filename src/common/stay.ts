// The planned hotel stay, kept for the member across the hotel pages and across launches: the
// stay's days in two lists (display texts under `timeInfo`, "YYYY-MM-DD" under `timeInfo2`),
// the rooms and guests under `hotelNum` and the last booking's guest under `hotelPeople`. Each key
// holds JSON text. The section home, the search page, the hotel detail and the booking page read
// them through here; the home and the detail change them through the `stayPage` mixin
// (src/pages/common/stayPage.ts).
//
// Days are Shanghai days (UTC+8) whatever the device's zone, so that the phone, the server and
// every test machine agree on which day has passed; a "YYYY-MM-DD" text is read as that day,
// never through the UTC parse of a date text.
import { storage } from '@/platform'
import { DAY_MS, timeUtil } from './timeUtil'
import { HOTEL_NUM_KEY, HOTEL_PEOPLE_KEY, TIME_INFO2_KEY, TIME_INFO_KEY } from './keys'

/** The stay's days, check-in to check-out inclusive: display texts and server dates, entry by entry. */
export interface StayLists {
  calendarArr: string[]
  calendarArr2: string[]
}

/** Rooms, adults and children. */
export interface StayCounts {
  hotelNum: number
  people: number
  children: number
}

/** The guest of the last booking. */
export interface StayGuest {
  name: string
  tel: string
}

export const DEFAULT_COUNTS: Readonly<StayCounts> = { hotelNum: 1, people: 1, children: 0 }

/** The condition page's lowest value of each count. */
export const LOWEST_COUNTS: Readonly<StayCounts> = { hotelNum: 1, people: 1, children: 0 }

/** How far ahead the range calendar offers days. */
export const CALENDAR_DAYS = 180

const SHANGHAI_OFFSET_MS = 8 * 3600_000

// ---- days ----

/** The Shanghai day of a moment, as a count of days since 1970-01-01. */
export function shanghaiDay(ms: number = Date.now()): number {
  return Math.floor((ms + SHANGHAI_OFFSET_MS) / DAY_MS)
}

/** Year, month (1-12) and day of a day count. */
function fieldsOf(day: number): [number, number, number] {
  const d = new Date(day * DAY_MS)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
}

/** A device-local Date on the day (what the calendar control shows and hands back). */
export function localDate(day: number): Date {
  const [y, m, d] = fieldsOf(day)
  return new Date(y, m - 1, d)
}

/** The day a device-local Date falls on, by its local fields. */
export function dayOfDate(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS)
}

/** The day of a "YYYY-MM-DD" text; NaN for any other text or an impossible date. */
export function dayOfText(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (!m) return NaN
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = Date.UTC(y, mo - 1, d) / DAY_MS
  const [y2, mo2, d2] = fieldsOf(day)
  return y2 === y && mo2 === mo && d2 === d ? day : NaN
}

/** The display text ("1月5日") or, with form 1, the server's date ("2025-01-05") of a day. */
export function dayText(day: number, form = 0): string {
  return timeUtil.timeFormat(localDate(day), form)
}

/** Both lists of every day from the first to the last, inclusive. */
export function listsOfDays(first: number, last: number): StayLists {
  const calendarArr: string[] = []
  const calendarArr2: string[] = []
  for (let day = first; day <= last; day++) {
    calendarArr.push(dayText(day, 0))
    calendarArr2.push(dayText(day, 1))
  }
  return { calendarArr, calendarArr2 }
}

/** Nights of a stay: its days minus one. */
export function nights(calendarArr: readonly unknown[]): number {
  return Math.max(0, calendarArr.length - 1)
}

// ---- the stored stay ----

/** A key's JSON text parsed, or undefined when absent or unreadable. */
function readJson(key: string): unknown {
  const raw = storage.get<unknown>(key)
  if (raw === '' || raw === null || raw === undefined) return undefined
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

function writeJson(key: string, value: unknown): void {
  storage.set(key, JSON.stringify(value))
}

const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length >= 2 && v.every((t) => typeof t === 'string')

/** The stored stay when both keys hold lists of the same days, else undefined. */
function storedStay(): StayLists | undefined {
  const calendarArr = readJson(TIME_INFO_KEY)
  const calendarArr2 = readJson(TIME_INFO2_KEY)
  if (!isTextList(calendarArr) || !isTextList(calendarArr2)) return undefined
  if (calendarArr.length !== calendarArr2.length) return undefined
  if (Number.isNaN(dayOfText(calendarArr2[0]))) return undefined
  return { calendarArr, calendarArr2 }
}

/** Stores the stay under both keys. */
export function writeStay(lists: StayLists): void {
  writeJson(TIME_INFO_KEY, lists.calendarArr)
  writeJson(TIME_INFO2_KEY, lists.calendarArr2)
}

/** The default stay, today and tomorrow, stored and returned. */
export function getTimeInfo(now: number = Date.now()): StayLists {
  const today = shanghaiDay(now)
  const lists = listsOfDays(today, today + 1)
  writeStay(lists)
  return lists
}

/**
 * The stay of the section home, the detail page and the booking page: the stored one while its
 * check-in is today or later (storage untouched), else the default stay, stored. A check-out
 * still ahead does not save a stay whose check-in has passed.
 */
export function readStay(now: number = Date.now()): StayLists {
  const stored = storedStay()
  if (stored && dayOfText(stored.calendarArr2[0]) >= shanghaiDay(now)) return stored
  return getTimeInfo(now)
}

/** The stay of the search page: the stored one as it is, else the default stay, stored. */
export function readStayAsStored(now: number = Date.now()): StayLists {
  return storedStay() ?? getTimeInfo(now)
}

/** The lists of a range the calendar confirmed: every day from its start to its end. */
export function rangeToLists(start: Date, end: Date): StayLists {
  return listsOfDays(dayOfDate(start), dayOfDate(end))
}

// ---- rooms and guests ----

function countOf(value: unknown, lowest: number, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= lowest ? n : fallback
}

/** The counts of a record, each missing or unreadable one at its default. */
export function countsOf(record: unknown): StayCounts {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  return {
    hotelNum: countOf(r.hotelNum, LOWEST_COUNTS.hotelNum, DEFAULT_COUNTS.hotelNum),
    people: countOf(r.people, LOWEST_COUNTS.people, DEFAULT_COUNTS.people),
    children: countOf(r.children, LOWEST_COUNTS.children, DEFAULT_COUNTS.children),
  }
}

/** The stored counts, or undefined when none (or nothing readable) is stored. */
function storedCounts(): StayCounts | undefined {
  const record = readJson(HOTEL_NUM_KEY)
  return record && typeof record === 'object' && !Array.isArray(record) ? countsOf(record) : undefined
}

export function writeCounts(counts: StayCounts): void {
  const { hotelNum, people, children } = counts
  writeJson(HOTEL_NUM_KEY, { hotelNum, people, children })
}

/** The counts of the search and detail pages: the stored ones, else the defaults (not stored). */
export function readCounts(): StayCounts {
  return storedCounts() ?? { ...DEFAULT_COUNTS }
}

/** The counts of the section home: the stored ones, else the defaults, stored. */
export function readCountsOrStore(): StayCounts {
  const stored = storedCounts()
  if (stored) return stored
  const counts = { ...DEFAULT_COUNTS }
  writeCounts(counts)
  return counts
}

/** Adults and children together. */
export function persons(counts: StayCounts): number {
  return counts.people + counts.children
}

// ---- the guest ----

/**
 * The guest of the member's last booking, or undefined. The record names the member who booked:
 * on a phone another member signs in to, the booking page offers nobody else's name and phone.
 */
export function readGuest(memberId: unknown): StayGuest | undefined {
  const record = readJson(HOTEL_PEOPLE_KEY) as (Partial<StayGuest> & { memberId?: unknown }) | undefined
  if (!record || typeof record !== 'object') return undefined
  const owner = record.memberId
  if (memberId === undefined || memberId === null || memberId === '') return undefined
  if (owner === undefined || owner === null || String(owner) !== String(memberId)) return undefined
  return { name: String(record.name ?? ''), tel: String(record.tel ?? '') }
}

/** Keeps the guest of a booking with the id of the member who booked. */
export function writeGuest(guest: StayGuest, memberId: unknown): void {
  writeJson(HOTEL_PEOPLE_KEY, { name: guest.name, tel: guest.tel, memberId })
}
