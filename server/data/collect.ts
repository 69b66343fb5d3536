// The procurement mall: its catalogue, and the members' procurement carts. A cart line is one SKU
// with its quantity; its name, picture and price always come from the catalogue.
import { collectCategories, seedCollectGoods, type CollectGoods, type CollectSku } from '../seed/collect'

export interface CollectCartEntry {
  skuId: number
  num: number
  check: boolean
}

let goods = seedCollectGoods()
let carts = new Map<number, CollectCartEntry[]>()

export function reset(): void {
  goods = seedCollectGoods()
  carts = new Map()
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
