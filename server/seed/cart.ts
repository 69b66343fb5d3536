// The demo carts: the ordinary member starts with one unticked line of the second mall goods
// that has stock; the others start empty.
import { MALL_SEED } from './mall'
import { demoMembers } from './members'

export interface CartEntry {
  skuId: number
  /** 1 mall goods, 3 welfare goods */
  goodsType: number
  count: number
  check: boolean
}

export function seedCarts(): Map<number, CartEntry[]> {
  const carts = new Map<number, CartEntry[]>()
  const goods = MALL_SEED.goods.filter((g) => !g.welfare && g.skus.some((s) => s.stock > 0))[1]
  const sku = goods?.skus.find((s) => s.stock > 0)
  if (sku) {
    carts.set(demoMembers.ordinary.id, [
      { skuId: sku.id, goodsType: 1, count: Math.max(1, sku.saleStart), check: false },
    ])
  }
  return carts
}
