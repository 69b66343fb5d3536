// What the store lists read from their query: the member's position, a category and a keyword.
import type { Position } from '../../data/catering'
import { fail } from '../../reply'
import type { Query } from '../../values'

export const NO_POSITION = fail('请先开启定位')

/** The longest keyword a search takes. */
export const KEYWORD_MAX = 50
export const KEYWORD_TOO_LONG = fail(`关键字不能超过${KEYWORD_MAX}个字`)

/** The position the query names, or undefined when it names none on the earth. */
export function positionOf(query: Query | undefined): Position | undefined {
  const text = (v: string | undefined) => (v === undefined || v.trim() === '' ? NaN : Number(v))
  const latitude = text(query?.latitude)
  const longitude = text(query?.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

/** The query's keyword, trimmed; undefined when it is too long to take. */
export function keywordOf(query: Query | undefined): string | undefined {
  const keyword = (query?.keyword ?? '').trim()
  return [...keyword].length > KEYWORD_MAX ? undefined : keyword
}
