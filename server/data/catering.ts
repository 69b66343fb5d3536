// The catering family's state: the stores of local life and the listings they make, one per
// store and business kind, with the distance from the member's position. A test switch may add
// stores for the list benchmarks until the next reset.
import {
  fillerStores,
  seedCateringStores,
  type CateringStore,
  type Dish,
  type SaleType,
} from '../seed/catering'

let stores = seedCateringStores()

export function reset(): void {
  stores = seedCateringStores()
}

export interface Position {
  latitude: number
  longitude: number
}

/** One store in one business kind, as the store lists give it. */
export interface StoreRow {
  storeId: number
  saleType: SaleType
  storeType: 2
  operateState: 0 | 1
  logo: string
  storeName: string
  operateTime: string
  sales: number
  startSend: number
  address: string
  /** km from the member, one decimal; absent where no position was sent */
  distance?: number
  goods: Dish[]
  minPrice: number
}

export interface Listing {
  store: CateringStore
  saleType: SaleType
}

export interface ListingFilter {
  /** the kinds to list; both when absent */
  saleTypes?: SaleType[]
  categoryId?: number
  /** matched against store names, and dish names with `dishes` */
  keyword?: string
  dishes?: boolean
}

const EARTH_KM = 6371

/** Great-circle distance in km. */
export function distanceKm(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

export function storeById(storeId: number): CateringStore | undefined {
  return stores.find((s) => s.storeId === storeId)
}

function matches(store: CateringStore, filter: ListingFilter): boolean {
  if (filter.categoryId !== undefined && !store.categoryIds.includes(filter.categoryId)) return false
  const keyword = filter.keyword?.trim()
  if (!keyword) return true
  if (store.storeName.includes(keyword)) return true
  return !!filter.dishes && store.goods.some((g) => g.name.includes(keyword))
}

export function listings(filter: ListingFilter = {}): Listing[] {
  const kinds = filter.saleTypes ?? [1, 2]
  return stores
    .filter((store) => matches(store, filter))
    .flatMap((store) =>
      store.saleTypes.filter((k) => kinds.includes(k)).map((saleType) => ({ store, saleType })),
    )
}

export function rowOf({ store, saleType }: Listing, from?: Position): StoreRow {
  const row: StoreRow = {
    storeId: store.storeId,
    saleType,
    storeType: 2,
    operateState: store.operateState,
    logo: store.logo,
    storeName: store.storeName,
    operateTime: store.operateTime,
    sales: store.sales,
    startSend: store.startSend,
    address: store.address,
    goods: store.goods.map((g) => ({ ...g })),
    minPrice: store.goods.length ? Math.min(...store.goods.map((g) => g.minPrice)) : 0,
  }
  if (from) row.distance = Math.round(distanceKm(from, store) * 10) / 10
  return row
}

/** The listings as rows, nearest first (then by store and kind). */
export function nearestFirst(found: Listing[], from: Position): StoreRow[] {
  return found
    .map((listing) => ({ listing, km: distanceKm(from, listing.store) }))
    .sort(
      (a, b) =>
        a.km - b.km ||
        a.listing.store.storeId - b.listing.store.storeId ||
        a.listing.saleType - b.listing.saleType,
    )
    .map(({ listing }) => rowOf(listing, from))
}

/** Adds `count` open stores (six dishes each) for the list benchmarks; answers how many stores there are. */
export function addFillerStores(count: number): number {
  const next = Math.max(...stores.map((s) => s.storeId)) + 1
  stores = [...stores, ...fillerStores(count, next)]
  return stores.length
}
