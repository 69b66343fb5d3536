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

/** `count` more points goods of a hotel, copies of the seeded ones, for the long lists; answers how many it has. */
export function addManyHotelGoods(storeId: number, count: number): number {
  const models = seedHotelGoods()
  let next = Math.max(...hotelGoods.map((g) => g.id)) + 1
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length]!
    hotelGoods.push({ ...model, id: next++, storeId, goodsTitle: `${model.goodsTitle}${i + 1}号` })
  }
  return storeGoodsOf(storeId).length
}
