// The members' favourite stores of every kind, in one table: storeType 1 hotel, 2 catering,
// 3 mall. A catering favourite is one store in one business kind (saleType 1 or 2); the other
// kinds keep saleType 0. Lists of favourites read from here, newest first.
import { seedMallFavourites } from '../seed/favourites'
import { seedCateringFavourites } from '../seed/catering'
import { seedHotelFavourites } from '../seed/hotel'
import { dateTime } from '../values'

export type StoreType = 1 | 2 | 3

export interface Favourite {
  memberId: number
  storeId: number
  storeType: StoreType
  /** the business kind of a catering favourite; 0 for the other kinds */
  saleType: number
  /** 'YYYY-MM-DD HH:mm:ss' */
  createDate: string
  /** the order of adding: a later favourite has a larger one */
  seq: number
}

let nextSeq = 1

function seedFavourites(): Favourite[] {
  nextSeq = 1
  const seeded = [
    ...seedHotelFavourites().map((f) => ({ ...f, storeType: 1 as const, saleType: 0 })),
    ...seedCateringFavourites().map((f) => ({ ...f, storeType: 2 as const })),
    ...seedMallFavourites().map((f) => ({ ...f, storeType: 3 as const, saleType: 0 })),
  ]
  // added in the order of their dates
  return seeded
    .sort((a, b) => (a.createDate < b.createDate ? -1 : a.createDate > b.createDate ? 1 : 0))
    .map((f) => ({ ...f, seq: nextSeq++ }))
}

let favourites = seedFavourites()

export function reset(): void {
  favourites = seedFavourites()
}

const same = (f: Favourite, memberId: number, storeType: StoreType, storeId: number, saleType: number) =>
  f.memberId === memberId && f.storeType === storeType && f.storeId === storeId && f.saleType === saleType

/** The member's favourites, of one kind when given, newest first. */
export function favouritesOf(memberId: number, storeType?: StoreType): Favourite[] {
  return favourites
    .filter((f) => f.memberId === memberId && (storeType === undefined || f.storeType === storeType))
    .sort((a, b) => b.seq - a.seq)
}

export function isFavourite(memberId: number, storeType: StoreType, storeId: number, saleType = 0): boolean {
  return favourites.some((f) => same(f, memberId, storeType, storeId, saleType))
}

/** Adds the favourite unless the member has it already. */
export function addFavourite(memberId: number, storeType: StoreType, storeId: number, saleType = 0): void {
  if (isFavourite(memberId, storeType, storeId, saleType)) return
  favourites.push({ memberId, storeType, storeId, saleType, createDate: dateTime(), seq: nextSeq++ })
}

/** Removes the favourite; false when the member had none such. */
export function removeFavourite(
  memberId: number,
  storeType: StoreType,
  storeId: number,
  saleType = 0,
): boolean {
  const before = favourites.length
  favourites = favourites.filter((f) => !same(f, memberId, storeType, storeId, saleType))
  return favourites.length < before
}
