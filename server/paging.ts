// Paging of the stand-in's lists: page from 1, limit 10 unless asked, at most LIMIT_MAX rows a page.
import type { Query } from './values'

export const LIMIT_MAX = 100

export interface Paging {
  page: number
  limit: number
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function pagingOf(query: Query | undefined): Paging {
  return { page: whole(query?.page, 1), limit: Math.min(LIMIT_MAX, whole(query?.limit, 10)) }
}

/** The rows of the page. */
export function pageOf<T>(rows: T[], { page, limit }: Paging): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

/** A paged answer: the page's rows as data and the total as `count`, beside the envelope's fields. */
export function paged<T>(rows: T[], paging: Paging, msg = '成功') {
  return { code: 1, msg, data: pageOf(rows, paging), count: rows.length }
}
