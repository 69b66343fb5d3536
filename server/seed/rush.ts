// Flash sales: goods offered at a special price for a limited time. Here the mall stores'
// promotions, each a SKU of the store's goods; hotel rooms join them with the home page.
import { round2 } from '../values'
import { MALL_SEED, type MallGoods } from './mall'

/** `source` of a flash-sale row. */
export const RUSH_SOURCE = { hotel: 1, mall: 2 } as const

export interface RushGoods {
  /** the flash-sale goods id, which the flash-sale detail takes */
  id: number
  source: number
  /** the mall goods and the SKU on sale (mall rows) */
  spuId: number
  skuId: number
  storeId: number
  name: string
  url: string
  sales: number
  indulgencePrice: number
  originalPrice: number
  stock: number
  /** when the sale ends, ms */
  endsAt: number
}

/** Stores with promotions and how many of their goods are on sale. */
const PROMOTIONS: [string, number][] = [
  ['蓝溪生活优选', 3],
  ['青禾农场直供', 4],
  ['橙心果园', 2],
]

export function seedRush(now = Date.now()): RushGoods[] {
  const out: RushGoods[] = []
  let id = 8001
  for (const [storeName, count] of PROMOTIONS) {
    const store = MALL_SEED.stores.find((s) => s.storeName === storeName)!
    const goods = MALL_SEED.goods.filter((g: MallGoods) => !g.welfare && g.storeId === store.id)
    goods.slice(0, count).forEach((g, k) => {
      const sku = g.skus.find((s) => s.stock > 0) ?? g.skus[0]!
      out.push({
        id: id++,
        source: RUSH_SOURCE.mall,
        spuId: g.id,
        skuId: sku.id,
        storeId: store.id,
        name: g.title,
        url: g.mainImg,
        sales: 10 + k * 17,
        indulgencePrice: round2(sku.priceSala * 0.7),
        originalPrice: sku.priceSala,
        stock: 50,
        endsAt: now + (2 + k) * 86_400_000,
      })
    })
  }
  return out
}
