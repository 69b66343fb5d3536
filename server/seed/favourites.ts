// What the demo members keep of the mall: the ordinary member has collected a dozen goods (one of
// them the platform's own) and follows two mall stores (data/favourites keeps every kind).
import { FIRST_GOODS_ID, FIRST_STORE_GOODS_ID, MALL_SEED } from './mall'
import { demoMembers } from './members'

export interface GoodsFavourite {
  id: number
  memberId: number
  spuId: number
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

/** The mall stores the ordinary member follows, oldest first: 青禾农场直供, then 橙心果园. */
export const FOLLOWED_STORES = ['青禾农场直供', '橙心果园']

export function seedMallFavourites(): { memberId: number; storeId: number; createDate: string }[] {
  return FOLLOWED_STORES.map((name, i) => ({
    memberId: demoMembers.ordinary.id,
    storeId: MALL_SEED.stores.find((s) => s.storeName === name)!.id,
    createDate: `2025-03-0${i + 1} 10:00:00`,
  }))
}
