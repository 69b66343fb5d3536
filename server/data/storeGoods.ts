// The points goods of stores: a catering store's with its menu (data/cateringMenu), a hotel's here,
// each with its stock, which a redemption lowers.
import { seedHotelGoods, type HotelGoods } from '../seed/storeGoods'
import { menuOf, pointsGoodsById } from './cateringMenu'

export type StoreGoods = (HotelGoods | NonNullable<ReturnType<typeof pointsGoodsById>>) & {
  goodsStock?: number
}

let hotelGoods: HotelGoods[] = []

export function reset(): void {
  hotelGoods = seedHotelGoods()
}
reset()

/** A store's points goods, in the store's order. */
export function storeGoodsOf(storeId: number): StoreGoods[] {
  return menuOf(storeId)?.pointsGoods ?? hotelGoods.filter((g) => g.storeId === storeId)
}

export function storeGoodsById(id: number): StoreGoods | undefined {
  return pointsGoodsById(id) ?? hotelGoods.find((g) => g.id === id)
}

/** Takes one piece from the stock; false when none is left (a good without a count never runs out). */
export function takeStoreStock(good: StoreGoods): boolean {
  if (good.goodsStock === undefined) return true
  if (good.goodsStock <= 0) return false
  good.goodsStock -= 1
  return true
}
