// The reading of a points good as the server sends it: its picture lists come as JSON text (or,
// from some paths, as lists already). Text that does not parse, or holds no list, is no pictures.
import type { PointProductsInfo } from '@/types/pointsMall'

/** A number above 0 (the server sends amounts as numbers or text). */
export function positive(value: unknown): boolean {
  return Number(value) > 0
}

/** The picture addresses of a JSON text or a list; anything else is an empty list. */
export function pictureList(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list)
    ? list.filter((item): item is string => typeof item === 'string' && item !== '')
    : []
}

/** The good with its picture lists read. */
export function toPointProducts(data: unknown): PointProductsInfo {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    ...(record as unknown as PointProductsInfo),
    carousels: pictureList(record.carousels),
    goodsDetail: pictureList(record.goodsDetail),
  }
}
