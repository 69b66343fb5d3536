// The flash sales on offer, with the row form the lists send.
import { seedRush, type RushGoods } from '../seed/rush'

let rows: RushGoods[] = seedRush()

export function reset(): void {
  rows = seedRush()
}

/** Flash sales that have not ended: of one store, or all of them. */
export function rushGoods(storeId?: number, now = Date.now()): RushGoods[] {
  return rows.filter((r) => r.endsAt > now && (storeId === undefined || r.storeId === storeId))
}

/** A flash-sale row as the lists show it. */
export function rushRow(r: RushGoods) {
  return {
    goodsId: r.id,
    source: r.source,
    url: r.url,
    name: r.name,
    sales: r.sales,
    indulgencePrice: r.indulgencePrice,
    originalPrice: r.originalPrice,
  }
}
