// The points goods of stores (catering stores and hotels) with their stock, which a redemption
// lowers.
import { seedStoreGoods, type StoreGoods } from '../seed/storeGoods'

let goods: StoreGoods[] = []

export function reset(): void {
  goods = seedStoreGoods()
}
reset()

/** A store's points goods, in the store's order. */
export function storeGoodsOf(storeId: number): StoreGoods[] {
  return goods.filter((g) => g.storeId === storeId)
}

export function storeGoodsById(id: number): StoreGoods | undefined {
  return goods.find((g) => g.id === id)
}

/** Takes one piece from the stock; false when none is left (a good without a count never runs out). */
export function takeStoreStock(good: StoreGoods): boolean {
  if (good.goodsStock === undefined) return true
  if (good.goodsStock <= 0) return false
  good.goodsStock -= 1
  return true
}
