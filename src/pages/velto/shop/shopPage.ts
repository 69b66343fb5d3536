// What the store page and the dish page read of their answers: the store's particulars, the
// rows of a paged answer, whether a list has a further page, and the store's coordinates.
import type { DishInfo } from '@/types/velto'

export interface StoreDetails {
  imgList?: string[]
  storeName?: string
  score?: number | string
  operateTime?: string
  sales?: number | string
  startSend?: number | string
  address?: string
  distance?: number | string
  customerPhone?: string
  latitude?: number | string
  longitude?: number | string
  introduce?: string
  category?: { id: number | string; name?: string }[]
  sendFree?: number | string
  [field: string]: unknown
}

/** The rows of an answer's data: the list itself, or its `data`; only records. */
export function rowsOf<T>(data: unknown): T[] {
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null)?.data
  return Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as T[]) : []
}

/** A list of pages of 10 has another page unless page × 10 is past its total. */
export function nextPageOf(page: number, total: number): boolean {
  return !(page * 10 > total)
}

const coordinate = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN

/** The store's latitude and longitude when both are numbers on the earth, else null. */
export function coordinates(details: { latitude?: unknown; longitude?: unknown } | null | undefined) {
  const latitude = coordinate(details?.latitude)
  const longitude = coordinate(details?.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** The address of a dish's page, given the sale type and the store's delivery fee. */
export function dishAddress(dish: DishInfo, saleType: unknown, sendFree: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return (
    `/pages/velto/shop/goodsDetail?id=${enc(dish.id)}&storeId=${enc(dish.storeId)}` +
    `&categoryId=${enc(dish.categoryId)}&saleType=${enc(saleType)}&sendFree=${enc(sendFree)}`
  )
}
