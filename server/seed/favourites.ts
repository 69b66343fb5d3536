// Favourite stores of every kind in one table: hotels (storeType 1), catering stores (2, with the
// saleType the member kept it under: 1 in-store, 2 takeaway) and mall stores (3). The ordinary
// member keeps twelve of them, across all three kinds.
import { seededCateringStores } from './catering'
import { seededHotels } from './hotel'
import { demoMembers } from './members'

export interface FavouriteStore {
  memberId: number
  storeId: number
  /** 1 hotel, 2 catering, 3 mall */
  storeType: 1 | 2 | 3
  /** catering: 1 in-store, 2 takeaway; 0 for the other kinds */
  saleType: number
  /** ms; the newest first in the lists */
  createdAt: number
}

/** The first mall store of the mall seed. */
const FIRST_MALL_STORE_ID = 301

export function seededFavourites(): FavouriteStore[] {
  const memberId = demoMembers.ordinary.id
  const hotels = seededHotels().map((h) => h.id)
  const catering = seededCateringStores().map((s) => s.id)
  const kept: [number, 1 | 2 | 3, number][] = [
    [hotels[0]!, 1, 0],
    [catering[0]!, 2, 1],
    [FIRST_MALL_STORE_ID, 3, 0],
    [catering[1]!, 2, 2],
    [hotels[1]!, 1, 0],
    [FIRST_MALL_STORE_ID + 1, 3, 0],
    [catering[2]!, 2, 1],
    [hotels[3]!, 1, 0],
    [catering[0]!, 2, 2],
    [FIRST_MALL_STORE_ID + 3, 3, 0],
    [catering[3]!, 2, 1],
    [hotels[2]!, 1, 0],
  ]
  const start = Date.parse('2025-05-01T10:00:00+08:00')
  // oldest first: the first row was kept first
  return kept.map(([storeId, storeType, saleType], i) => ({
    memberId,
    storeId,
    storeType,
    saleType,
    createdAt: start + i * 86_400_000,
  }))
}
