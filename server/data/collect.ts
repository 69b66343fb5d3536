// The procurement mall: its catalogue, and the members' procurement carts. A cart line is one SKU
// with its quantity; its name, picture and price always come from the catalogue.
import {
  collectCategories,
  collectOrderLine,
  seedCollectCarts,
  seedCollectGoods,
  type CollectGoods,
  type CollectSku,
} from '../seed/collect'
import type { MallOrderLine } from '../seed/mallOrders'

export interface CollectCartEntry {
  skuId: number
  num: number
  check: boolean
}

let goods = seedCollectGoods()
let carts: Map<number, CollectCartEntry[]> = seedCollectCarts()

export function reset(): void {
  goods = seedCollectGoods()
  carts = seedCollectCarts()
}

/** Why a change was refused; the route answers it as the message. */
export class CollectRefusal extends Error {}

export function collectCategoriesOf(parentId: number) {
  return collectCategories.filter((c) => c.parentId === parentId)
}

/** Goods of a first-level category and, unless empty, of its second level; all without a first. */
export function collectGoodsOf(categoryOneId?: number, categoryTwoId?: number): CollectGoods[] {
  return goods.filter(
    (g) =>
      (categoryOneId === undefined || g.categoryOneId === categoryOneId) &&
      (categoryTwoId === undefined || g.categoryTwoId === categoryTwoId),
  )
}

export function collectGoodsById(id: number): CollectGoods | undefined {
  return goods.find((g) => g.id === id)
}

export function collectSkuById(id: number): { sku: CollectSku; goods: CollectGoods } | undefined {
  for (const g of goods) {
    const sku = g.skus.find((s) => s.id === id)
    if (sku) return { sku, goods: g }
  }
  return undefined
}

/** The lowest unit price of the goods. */
export function minPriceOf(g: CollectGoods): number {
  return Math.min(...g.skus.map((s) => s.priceSala))
}

/** The smallest quantity the SKU is sold in. */
export function saleStartOf(sku: CollectSku): number {
  return sku.saleStart > 0 ? sku.saleStart : 1
}

export function collectCartOf(memberId: number): CollectCartEntry[] {
  let entries = carts.get(memberId)
  if (!entries) {
    entries = []
    carts.set(memberId, entries)
  }
  return entries
}

/** Adds num of the SKU to the member's cart; a SKU held already adds up, within its stock. */
export function addToCollectCart(memberId: number, skuId: number, num: number): void {
  const found = collectSkuById(skuId)
  if (!found) throw new CollectRefusal('商品不存在')
  const { sku } = found
  if (!Number.isInteger(num) || num < saleStartOf(sku)) throw new CollectRefusal(`${saleStartOf(sku)}件起购`)
  const entries = collectCartOf(memberId)
  const held = entries.find((e) => e.skuId === skuId)
  const total = (held?.num ?? 0) + num
  if (total > sku.stock) throw new CollectRefusal('库存不足')
  if (held) held.num = total
  else entries.unshift({ skuId, num, check: false })
}

/** Ticks or unticks the member's lines of `skuIds`; refused, changing nothing, when one is not held. */
export function setCollectChecked(memberId: number, skuIds: number[], check: boolean): void {
  const entries = collectCartOf(memberId)
  const lines = skuIds.map((id) => entries.find((e) => e.skuId === id))
  if (!lines.length || lines.some((line) => !line)) throw new CollectRefusal(NOT_IN_CART)
  for (const line of lines) line!.check = check
}

/** Deletes the member's lines of `skuIds`; refused, deleting nothing, when one is not held. */
export function removeCollectLines(memberId: number, skuIds: number[]): void {
  const entries = collectCartOf(memberId)
  if (!skuIds.length || skuIds.some((id) => !entries.some((e) => e.skuId === id))) {
    throw new CollectRefusal(NOT_IN_CART)
  }
  carts.set(
    memberId,
    entries.filter((e) => !skuIds.includes(e.skuId)),
  )
}

/** The SKUs of an order leave the member's cart (those not held are no matter). */
export function dropOrderedLines(memberId: number, skuIds: number[]): void {
  carts.set(
    memberId,
    collectCartOf(memberId).filter((e) => !skuIds.includes(e.skuId)),
  )
}

const NOT_IN_CART = '商品不在购物车中'

/** The line of an order: `num` of the SKU at the catalogue's price, or why it cannot be bought. */
export function collectLineOf(skuId: number, num: number): MallOrderLine | string {
  const found = collectSkuById(skuId)
  if (!found) return '商品不存在'
  const { sku, goods: g } = found
  const least = saleStartOf(sku)
  if (!Number.isInteger(num) || num < least) return `${g.title}${least}件起购`
  if (num > sku.stock) return `${g.title}库存不足，仅剩${sku.stock}件`
  return collectOrderLine(g, sku, num)
}

/** Gives the member a cart of `count` lines of the goods filled in (a long cart), replacing theirs. */
export function fillCollectCart(memberId: number, count: number): number {
  const held = () => goods.reduce((n, g) => n + g.skus.length, 0)
  const perGoods = goods[0]!.skus.length
  if (held() < count) fillCollectGoods(Math.ceil((count - held()) / perGoods))
  const skus = goods.flatMap((g) => g.skus).slice(0, count)
  carts.set(
    memberId,
    skus.map((sku) => ({ skuId: sku.id, num: saleStartOf(sku), check: false })),
  )
  return skus.length
}

/** Adds `count` goods "海量集采" and a number to the first pair of categories, until the next reset. */
export function fillCollectGoods(count: number): void {
  const template = goods[0]!
  let id = Math.max(...goods.map((g) => g.id)) + 1
  for (let n = 1; n <= count; n++, id++) {
    goods.push({
      ...structuredClone(template),
      id,
      title: `海量集采${n}`,
      mainImg: template.turnImgs[n % template.turnImgs.length]!,
      sales: n % 300,
      skus: template.skus.map((s, k) => ({ ...s, id: id * 10 + k, spuId: id })),
    })
  }
}
