// The one table of favourite stores of every kind (hotels, catering stores, mall stores), kept per
// member, and the store rows (`storeItem`) the favourites lists show.
import { seededCateringStores } from '../seed/catering'
import { seededFavourites, type FavouriteStore } from '../seed/favourites'
import { seededHotels } from '../seed/hotel'
import { round2 } from '../values'
import { allGoods, storeById } from './mall'

let rows: FavouriteStore[] = []

export function reset(): void {
  rows = seededFavourites()
}
reset()

/** The member's favourite stores (of one storeType, when given), the newest first. */
export function favouriteStoresOf(memberId: number, storeType?: number): FavouriteStore[] {
  return rows
    .filter((r) => r.memberId === memberId && (storeType === undefined || r.storeType === storeType))
    .sort((a, b) => b.createdAt - a.createdAt)
}

/** Takes every favourite of the member with this storeId off the list; answers how many went. */
export function removeFavouriteStore(memberId: number, storeId: number): number {
  const before = rows.length
  rows = rows.filter((r) => !(r.memberId === memberId && r.storeId === storeId))
  return before - rows.length
}

/** A store row as the favourites lists show it; fields the store lacks are left out. */
export interface StoreItem {
  storeId: number
  storeType: 1 | 2 | 3
  saleType: number
  logo: string
  storeName: string
  introduce?: string
  score?: number
  sales?: number
  /** km */
  distance?: number
  address?: string
  minPrice?: number
}

const hotels = seededHotels()
const caterers = seededCateringStores()

/** The lowest price of a mall store's goods, or undefined when it sells none. */
function lowestMallPrice(storeId: number): number | undefined {
  const prices = allGoods()
    .filter((g) => g.storeId === storeId)
    .map((g) => g.minPrice)
  return prices.length ? round2(Math.min(...prices)) : undefined
}

/** The row of a favourite, or undefined when its store is gone. */
export function storeItemOf(fav: FavouriteStore): StoreItem | undefined {
  const base = { storeId: fav.storeId, storeType: fav.storeType, saleType: fav.saleType }
  if (fav.storeType === 1) {
    const h = hotels.find((s) => s.id === fav.storeId)
    return (
      h && {
        ...base,
        logo: h.logo,
        storeName: h.storeName,
        ...pick(h, ['score', 'sales', 'distance', 'address', 'minPrice']),
      }
    )
  }
  if (fav.storeType === 2) {
    const c = caterers.find((s) => s.id === fav.storeId)
    return (
      c && {
        ...base,
        logo: c.logo,
        storeName: c.storeName,
        ...pick(c, ['score', 'sales', 'distance', 'address', 'minPrice']),
      }
    )
  }
  const m = storeById(fav.storeId)
  if (!m) return undefined
  const minPrice = lowestMallPrice(m.id)
  return {
    ...base,
    logo: m.logo,
    storeName: m.storeName,
    introduce: m.introduce,
    score: m.score,
    sales: m.sales,
    address: m.address,
    ...(minPrice === undefined ? {} : { minPrice }),
  }
}

function pick<T extends object, K extends keyof T>(record: T, keys: K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {}
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key]
  return out
}
