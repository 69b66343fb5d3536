// Reading the values of forms, JSON bodies and queries, paging, the stand-in's money rounding and
// the time forms of its records.
import { PAGE_SIZE_MAX } from './limits'

export type Fields = Record<string, unknown> | undefined

/** A field of a form, JSON body or query as text ('' when absent). */
export function field(fields: Fields, name: string): string {
  const value = fields?.[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** True for a value a single field may hold: text, a number, or nothing. A list or an object is not one. */
export function isSingle(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string' || typeof value === 'number'
}

/** A positive whole number from a field value, or NaN. */
export function idOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : NaN
}

/** A yes/no field (true, 'true', 1, '1' or their opposites); undefined for anything else. */
export function flagOf(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === 1 || value === '1') return true
  if (value === false || value === 'false' || value === 0 || value === '0') return false
  return undefined
}

/** Ids from "1,2,3", a single number or a list; anything that is no positive whole number is left out. */
export function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',')
  return parts
    .map((part) => String(part).trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0)
}

/** An amount in yuan rounded to the fen. */
export function round2(n: number): number {
  return Math.round(n * 100) / 100
}

export function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local time as 'YYYY-MM-DD HH:mm:ss'. */
export function dateTime(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** "YYYY-MM-DD HH:mm:ss" in UTC+8, the time form of the chat's records. */
export function chinaTime(ms: number = Date.now()): string {
  const d = new Date(ms + 8 * 3600_000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/** "YYYY-MM-DD", the calendar day in UTC+8 (Asia/Shanghai keeps no summer time). */
export function chinaDate(ms: number = Date.now()): string {
  return chinaTime(ms).slice(0, 10)
}

/** A query as Fastify parses it. */
export type Query = Record<string, string | undefined>

/** A whole number (0 and below included) from a number or its text; a list, a flag or anything else is NaN. */
export function wholeNumber(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isInteger(n) ? n : NaN
}

/** A whole number when the query names one; undefined when the value is absent or empty. */
export function givenNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined
  return wholeNumber(value)
}

/** One page of a list, pages counted from 1; a page size past PAGE_SIZE_MAX is cut to it. */
export function pageOf<T>(rows: readonly T[], page: unknown, limit: unknown): T[] {
  const p = Math.max(1, Math.floor(Number(page)) || 1)
  const l = Math.max(1, Math.min(PAGE_SIZE_MAX, Math.floor(Number(limit)) || 10))
  return rows.slice((p - 1) * l, p * l)
}

/** One page of rows with the total count, as the app's paged lists take them. */
export function paged<T>(rows: readonly T[], query: { page?: unknown; limit?: unknown }) {
  return { data: pageOf(rows, query.page, query.limit), count: rows.length }
}
