// The mall's state: the catalogue (a copy of the seed, so stock changes stay until the next
// reset) and the members' goods favourites, with the reads the other families share.
import {
  MALL_SEED,
  platformStore,
  type MallCatalogue,
  type MallCategory,
  type MallGoods,
  type MallSku,
  type MallStore,
  type GoodsReview,
} from '../seed/mall'

interface MallState extends MallCatalogue {
  /** memberId → collected goods ids, newest first */
  favourites: Map<number, number[]>
}

function fresh(): MallState {
  return { ...structuredClone(MALL_SEED), favourites: new Map() }
}

let state = fresh()

export function reset(): void {
  state = fresh()
}

export function allGoods(): readonly MallGoods[] {
  return state.goods
}

/** Mall or welfare goods by their id. */
export function goodsById(id: number): MallGoods | undefined {
  return state.goods.find((g) => g.id === id)
}

/** A SKU with its goods. */
export function skuById(skuId: number): { sku: MallSku; goods: MallGoods } | undefined {
  for (const goods of state.goods) {
    const sku = goods.skus.find((s) => s.id === skuId)
    if (sku) return { sku, goods }
  }
  return undefined
}

/** What an order takes from stock: a SKU and a quantity. */
export interface StockLine {
  skuId: number
  num: number
}

/** Why these quantities cannot be had: the first SKU short of stock, in the buyer's words. */
function shortage(lines: readonly StockLine[]): string {
  const wanted = new Map<number, number>()
  for (const line of lines) wanted.set(line.skuId, (wanted.get(line.skuId) ?? 0) + line.num)
  for (const [skuId, num] of wanted) {
    const found = skuById(skuId)
    if (!found) return '商品信息有误，请重新选择'
    const { sku, goods } = found
    if (num > sku.stock)
      return sku.stock > 0 ? `${goods.title}库存不足，仅剩${sku.stock}件` : `${goods.title}已售罄`
  }
  return ''
}

/**
 * Takes the quantities of an order's lines from stock, all of them or none: '' when taken, else
 * why not (nothing is taken then). Lines of one SKU count together.
 */
export function takeStock(lines: readonly StockLine[]): string {
  const refusal = shortage(lines)
  if (refusal) return refusal
  for (const line of lines) skuById(line.skuId)!.sku.stock -= line.num
  return ''
}

/** Puts the quantities of a cancelled order's lines back into stock. */
export function returnStock(lines: readonly StockLine[]): void {
  for (const line of lines) {
    const found = skuById(line.skuId)
    if (found) found.sku.stock += line.num
  }
}

/** The SKU of goods whose values, in the goods' specification order, are `values`. */
export function skuOfValues(goods: MallGoods, values: string[]): MallSku | undefined {
  if (values.length !== goods.specs.length) return undefined
  return goods.skus.find((s) => s.specs.every((v, i) => v === values[i]))
}

/** A store by id; 0 is the platform's own goods. */
export function storeById(id: number): MallStore | undefined {
  if (id === 0) return platformStore()
  return state.stores.find((s) => s.id === id)
}

export function allStores(): readonly MallStore[] {
  return state.stores
}

/** Welfare goods by id (their SKUs cost `welfarePrice`). */
export function welfareById(id: number): MallGoods | undefined {
  const goods = goodsById(id)
  return goods?.welfare ? goods : undefined
}

export function welfareGoods(): MallGoods[] {
  return state.goods.filter((g) => g.welfare)
}

export function hotGoods(): MallGoods[] {
  return state.goods.filter((g) => g.hot)
}

export function categories(level: 1 | 2 | 3, parentId?: number): MallCategory[] {
  return state.categories.filter(
    (c) => c.level === level && (parentId === undefined || c.parentId === parentId),
  )
}

export function categoryById(id: number): MallCategory | undefined {
  return state.categories.find((c) => c.id === id)
}

/** What a goods search may name: words, a category of any level, a store. */
export interface GoodsSearch {
  keyword?: string
  categoryOneId?: number
  categoryTwoId?: number
  categoryThreeId?: number
  storeId?: number
}

/**
 * Mall goods (not welfare goods) matching every criterion given: the words in the title or in
 * the name of one of the goods' categories, the category on its level, the store.
 */
export function searchGoods(search: GoodsSearch): MallGoods[] {
  const words = search.keyword?.trim() ?? ''
  return state.goods.filter((g) => {
    if (g.welfare) return false
    const three = categoryById(g.categoryId)
    const two = three && categoryById(three.parentId)
    const one = two && categoryById(two.parentId)
    if (search.categoryThreeId !== undefined && three?.id !== search.categoryThreeId) return false
    if (search.categoryTwoId !== undefined && two?.id !== search.categoryTwoId) return false
    if (search.categoryOneId !== undefined && one?.id !== search.categoryOneId) return false
    if (search.storeId !== undefined && g.storeId !== search.storeId) return false
    if (!words) return true
    return [g.title, three?.categoryName, two?.categoryName, one?.categoryName].some((name) =>
      name?.includes(words),
    )
  })
}

/** Goods recommended beside `spuId`: other mall goods, those of the same store first. */
export function recommendationsFor(spuId: number): MallGoods[] {
  const goods = goodsById(spuId)
  const others = state.goods.filter((g) => !g.welfare && g.id !== spuId)
  if (!goods) return others
  const same = others.filter((g) => g.storeId === goods.storeId)
  return [...same, ...others.filter((g) => g.storeId !== goods.storeId)]
}

/** The reviews of goods, newest first. */
export function reviewsOf(spuId: number): GoodsReview[] {
  return state.reviews.filter((r) => r.spuId === spuId)
}

/** Records a member's review of goods; it is listed before the older ones. */
export function addReview(review: Omit<GoodsReview, 'id'>): GoodsReview {
  const id = state.reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1
  const record: GoodsReview = { ...review, id }
  state.reviews.unshift(record)
  return record
}

/** Goods favourites of a member, newest first. */
export function favouritesOf(memberId: number): number[] {
  return state.favourites.get(memberId) ?? []
}

export function isFavourite(memberId: number, spuId: number): boolean {
  return favouritesOf(memberId).includes(spuId)
}

export function setFavourite(memberId: number, spuId: number, on: boolean): void {
  const rest = favouritesOf(memberId).filter((id) => id !== spuId)
  state.favourites.set(memberId, on ? [spuId, ...rest] : rest)
}

// ---------------------------------------------------------------------------------------------
// Views

/** The list form of goods the mall's grids show. */
export function goodsRow(g: MallGoods): {
  id: number
  title: string
  mainImg: string
  minPrice: number
  sales: number
} {
  return { id: g.id, title: g.title, mainImg: g.mainImg, minPrice: g.minPrice, sales: g.sales }
}

/** Goods as the details paths send them; `storeId` is empty for the platform's own goods. */
export function spuInfo(goods: MallGoods, price: number = goods.minPrice) {
  return {
    id: goods.id,
    title: goods.title,
    content: goods.content,
    turnImgs: goods.images,
    goodsDetail: goods.detailImgs,
    specs: goods.specs.map((spec) => ({
      attr: spec.name,
      valueList: spec.values.map((title) => ({ title })),
    })),
    minPrice: price,
    sales: goods.sales,
    stock: goods.skus.reduce((sum, sku) => sum + sku.stock, 0),
    storeId: goods.storeId || '',
    storeName: goods.storeName,
    customerPhone: goods.customerPhone,
  }
}

// paging lives with the other value helpers; the mall's lists were its first users
export { pageOf, paged } from '../values'
