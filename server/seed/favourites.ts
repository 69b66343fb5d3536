// What the demo members keep: collected goods and favourite stores of every kind. The ordinary
// member has collected a dozen goods (one of them the platform's own) and follows two mall stores.
import { FIRST_GOODS_ID, FIRST_STORE_GOODS_ID, MALL_SEED } from './mall'
import { demoMembers } from './members'

export interface GoodsFavourite {
  id: number
  memberId: number
  spuId: number
}

/** `storeType` of a favourite store. */
export const STORE_TYPE = { hotel: 1, catering: 2, mall: 3 } as const
export type StoreType = (typeof STORE_TYPE)[keyof typeof STORE_TYPE]

/** One favourite store of a member; catering favourites name the way the member buys there. */
export interface FavouriteStore {
  memberId: number
  storeId: number
  storeType: StoreType
  /** catering only: 1 in-store, 2 takeaway, 3 scan-to-order */
  saleType?: number
}

/** Goods the ordinary member collected, newest first: store goods and the platform's own (the sixth). */
const COLLECTED = [
  FIRST_STORE_GOODS_ID + 6,
  FIRST_STORE_GOODS_ID + 7,
  FIRST_STORE_GOODS_ID + 1,
  FIRST_GOODS_ID + 1,
  FIRST_GOODS_ID + 2,
  FIRST_GOODS_ID + 5,
  FIRST_GOODS_ID + 3,
  FIRST_STORE_GOODS_ID + 12,
  FIRST_STORE_GOODS_ID + 14,
  FIRST_STORE_GOODS_ID + 16,
  FIRST_STORE_GOODS_ID + 18,
  FIRST_STORE_GOODS_ID + 20,
]

export function seedGoodsFavourites(): GoodsFavourite[] {
  const memberId = demoMembers.ordinary.id
  return COLLECTED.map((spuId, i) => ({ id: 801 + i, memberId, spuId }))
}

/** The mall stores the ordinary member follows: 青禾农场直供 and 橙心果园, newest first. */
export const FOLLOWED_STORES = ['橙心果园', '青禾农场直供']

export function seedFavouriteStores(): FavouriteStore[] {
  const memberId = demoMembers.ordinary.id
  return FOLLOWED_STORES.map((name) => ({
    memberId,
    storeId: MALL_SEED.stores.find((s) => s.storeName === name)!.id,
    storeType: STORE_TYPE.mall,
  }))
}
