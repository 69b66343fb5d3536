// The favourite stores of every kind (hotel, catering, mall) in one table: the mall's follow
// button, the sections' favourites and the user centre's list all read and write it.
import { seedFavouriteStores, type FavouriteStore, type StoreType } from '../seed/favourites'

let rows: FavouriteStore[] = seedFavouriteStores()

export function reset(): void {
  rows = seedFavouriteStores()
}

export function isFavouriteStore(memberId: number, storeId: number): boolean {
  return rows.some((r) => r.memberId === memberId && r.storeId === storeId)
}

/** Adds the store to the member's favourites (newest first) or takes it out. */
export function setFavouriteStore(
  memberId: number,
  store: Omit<FavouriteStore, 'memberId'>,
  on: boolean,
): void {
  rows = rows.filter((r) => !(r.memberId === memberId && r.storeId === store.storeId))
  if (on) rows.unshift({ ...store, memberId })
}

/** The member's favourite stores, newest first: of one kind, or of every kind without one. */
export function favouriteStoresOf(memberId: number, storeType?: StoreType): FavouriteStore[] {
  return rows.filter((r) => r.memberId === memberId && (storeType === undefined || r.storeType === storeType))
}
