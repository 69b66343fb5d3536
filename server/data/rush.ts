// The flash sales on offer, with the row form the lists send and the detail of one sale. A mall
// sale is bought through the mall's checkout by its record id in place of a SKU id: the line is
// priced at the flash price while the sale runs, from the record's own stock.
import { extraRush, FIRST_RUSH_ID, isRushId, RUSH_SOURCE, seedRush, type RushGoods } from '../seed/rush'
import { MALL_SEED, type MallGoods, type MallSku } from '../seed/mall'

let rows: RushGoods[] = seedRush()

export function reset(): void {
  rows = seedRush()
}

/** Flash sales that have not ended: of one store, or all of them. */
export function rushGoods(storeId?: number, now = Date.now()): RushGoods[] {
  return rows.filter((r) => r.endsAt > now && (storeId === undefined || r.storeId === storeId))
}

/** Adds `count` plain mall sales (the benchmarks' long list); returns how many there are. */
export function addExtraRush(count: number): number {
  const first = Math.max(FIRST_RUSH_ID + 200, ...rows.map((r) => r.id + 1))
  rows.push(...extraRush(Math.max(0, Math.min(count, 1500)), first).filter((r) => isRushId(r.id)))
  return rows.length
}

/** The list price: the first of the three fields that is set. */
export function listPriceOf(r: RushGoods): number | undefined {
  return r.originalPrice ?? r.priceSale ?? r.price
}

/** A flash-sale row as the lists show it. */
export function rushRow(r: RushGoods) {
  return {
    goodsId: r.id,
    source: r.source,
    url: r.url,
    name: r.name,
    ...(r.sales === undefined ? {} : { sales: r.sales }),
    indulgencePrice: r.indulgencePrice,
    originalPrice: listPriceOf(r),
  }
}

/** A running sale of the source by its id. */
export function rushById(id: number, source: number, now = Date.now()): RushGoods | undefined {
  return rows.find((r) => r.id === id && r.source === source && r.endsAt > now)
}

/** The detail of a sale; `expire` is counted from its end, in whole seconds. */
export function rushDetail(r: RushGoods, now = Date.now()) {
  const hotel = r.source === RUSH_SOURCE.hotel
  return {
    // hotel: the room, which the booking takes as roomId; mall: the record, sent back as skuId
    id: hotel ? r.spuId : r.id,
    spuId: r.spuId,
    storeId: r.storeId,
    spuTitle: r.name,
    ...(r.houseName ? { houseName: r.houseName } : {}),
    ...(r.houseLabel ? { houseLabel: r.houseLabel } : {}),
    specs: r.specs,
    ...(r.turnImgs ? { turnImgs: r.turnImgs } : {}),
    skuPicUrl: r.skuPicUrl,
    details: r.details,
    indulgencePrice: r.indulgencePrice,
    ...(r.originalPrice !== undefined ? { originalPrice: r.originalPrice } : {}),
    ...(r.priceSale !== undefined ? { priceSale: r.priceSale } : {}),
    ...(r.price !== undefined ? { price: r.price } : {}),
    ...(r.sales === undefined ? {} : { sales: r.sales }),
    stock: r.stock,
    expire: Math.max(0, Math.floor((r.endsAt - now) / 1000)),
    customerPhone: r.customerPhone,
  }
}

/**
 * A mall sale as the checkout buys it: the goods and a SKU priced at the flash price, carrying
 * the record's id and stock. Undefined unless the id names a running mall sale.
 */
export function flashSku(id: number, now = Date.now()): { sku: MallSku; goods: MallGoods } | undefined {
  const r = isRushId(id) ? rushById(id, RUSH_SOURCE.mall, now) : undefined
  if (!r) return undefined
  const goods = MALL_SEED.goods.find((g) => g.id === r.spuId)
  const base = goods?.skus.find((s) => s.id === r.skuId)
  if (!goods || !base) return undefined
  return {
    goods,
    sku: { ...base, id: r.id, priceSala: r.indulgencePrice, stock: r.stock, saleStart: 1 },
  }
}

/** Takes (or with a negative count gives back) stock of a flash sale; false when too little is left. */
export function takeRushStock(id: number, count: number): boolean {
  const r = rows.find((row) => row.id === id && row.source === RUSH_SOURCE.mall)
  if (!r || r.stock < count) return false
  r.stock -= count
  return true
}
