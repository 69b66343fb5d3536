import type { HotelReview } from '@/types/hotel'

/** The pictures of an evaImg text: its list of addresses, none when it is no JSON of a list. */
function picturesOf(evaImg: unknown): string[] {
  if (typeof evaImg !== 'string' || !evaImg) return []
  try {
    const list = JSON.parse(evaImg)
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
  } catch {
    return []
  }
}

/** A review row as shown: stars 5 when absent or 0, its pictures parsed into `imgArr`. */
export function reviewOf(row: HotelReview): HotelReview {
  const level = Number(row.evaLevel)
  return {
    ...row,
    evaLevel: Number.isFinite(level) && level > 0 ? level : 5,
    imgArr: picturesOf(row.evaImg),
  }
}
