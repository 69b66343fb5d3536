// What the store lists read from their query: the member's position, a category and a keyword.
import type { Position } from '../../data/catering'
import { tooLong } from '../../limits'
import { fail } from '../../reply'
import type { Query } from '../../values'

export const NO_POSITION = fail('请先开启定位')

/** The position the query names, or undefined when it names none on the earth. */
export function positionOf(query: Query | undefined): Position | undefined {
  const text = (v: string | undefined) => (v === undefined || v.trim() === '' ? NaN : Number(v))
  const latitude = text(query?.latitude)
  const longitude = text(query?.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

/** The query's keyword, trimmed, or the refusal of one too long to take. */
export function keywordOf(
  query: Query | undefined,
): { keyword: string } | { refusal: ReturnType<typeof fail> } {
  const keyword = (query?.keyword ?? '').trim()
  const refusal = tooLong(keyword, 'search', '关键字')
  return refusal ? { refusal: fail(refusal) } : { keyword }
}
