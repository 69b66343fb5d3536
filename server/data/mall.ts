// The mall's state: the catalogue (a copy of the seed, so stock changes stay until the next
// reset) and the members' goods favourites, with the reads the other families share.
import { seedGoodsFavourites, type GoodsFavourite } from '../seed/favourites'
import { goodsPicture } from '../seed/pictures'
import { flashSku, takeRushStock } from './rush'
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
  /** the members' collected goods, newest first */
  favourites: GoodsFavourite[]
}

function fresh(): MallState {
  return { ...structuredClone(MALL_SEED), favourites: seedGoodsFavourites() }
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

/**
 * What the checkout may buy by a skuId: a SKU of the catalogue, or a running mall flash sale by
 * its record id (priced at the flash price, with the sale's own stock).
 */
export function buyableSku(skuId: number): { sku: MallSku; goods: MallGoods } | undefined {
  return skuById(skuId) ?? flashSku(skuId)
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
    const found = buyableSku(skuId)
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
  for (const line of lines) {
    const found = skuById(line.skuId)
    if (found) found.sku.stock -= line.num
    else takeRushStock(line.skuId, line.num)
  }
  return ''
}

/** Puts the quantities of a cancelled order's lines back into stock. */
export function returnStock(lines: readonly StockLine[]): void {
  for (const line of lines) {
    const found = skuById(line.skuId)
    if (found) found.sku.stock += line.num
    else takeRushStock(line.skuId, -line.num)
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

/** Categories of a level (below `parentId` when given): the platform's, or a store's own. */
export function categories(level: 1 | 2 | 3, parentId?: number, storeId = 0): MallCategory[] {
  return state.categories.filter(
    (c) => c.level === level && c.storeId === storeId && (parentId === undefined || c.parentId === parentId),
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

/** The goods' own categories of a store, first and second level (the second empty when it sits in a first). */
function storePath(g: MallGoods): { one?: number; two?: number } {
  const own = categoryById(g.storeCategoryId)
  if (!own) return {}
  return own.level === 1 ? { one: own.id } : { one: own.parentId, two: own.id }
}

/** Whether the goods sit in category `id` of the level: a store's own category or the platform's. */
function inCategory(
  g: MallGoods,
  level: 'one' | 'two',
  id: number,
  platform: { one?: number; two?: number },
) {
  const category = categoryById(id)
  if (category && category.storeId !== 0) return category.storeId === g.storeId && storePath(g)[level] === id
  return platform[level] === id
}

/**
 * Mall goods (not welfare goods) matching every criterion given: the words in the title or in
 * the name of one of the goods' categories, the category on its level (a store's own category
 * names the goods the store put there), the store.
 */
export function searchGoods(search: GoodsSearch): MallGoods[] {
  const words = search.keyword?.trim() ?? ''
  return state.goods.filter((g) => {
    if (g.welfare) return false
    const three = categoryById(g.categoryId)
    const two = three && categoryById(three.parentId)
    const one = two && categoryById(two.parentId)
    const platform = { one: one?.id, two: two?.id }
    if (search.categoryThreeId !== undefined && three?.id !== search.categoryThreeId) return false
    if (search.categoryTwoId !== undefined && !inCategory(g, 'two', search.categoryTwoId, platform))
      return false
    if (search.categoryOneId !== undefined && !inCategory(g, 'one', search.categoryOneId, platform))
      return false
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

/** First-level category of goods: the platform's, through its third and second level. */
function firstLevelOf(g: MallGoods): number | undefined {
  const two = categoryById(categoryById(g.categoryId)?.parentId ?? 0)
  return two?.parentId
}

/**
 * Mall goods of a first-level category (all of them for none), with the words in the title or a
 * category name; beside `spuId`, the others of its first level.
 */
export function levelOneGoods(search: {
  categoryId?: number
  keyword?: string
  spuId?: number
}): MallGoods[] {
  let rows = searchGoods({ keyword: search.keyword, categoryOneId: search.categoryId })
  if (search.spuId !== undefined) {
    const goods = goodsById(search.spuId)
    const level = goods && firstLevelOf(goods)
    rows = rows.filter((g) => g.id !== search.spuId && level !== undefined && firstLevelOf(g) === level)
  }
  return rows
}

/** Goods like `spuId`: the other mall goods of its second-level category. */
export function similarGoods(spuId: number): MallGoods[] {
  const goods = goodsById(spuId)
  if (!goods || goods.welfare) return []
  const two = categoryById(goods.categoryId)?.parentId
  return searchGoods({ categoryTwoId: two }).filter((g) => g.id !== spuId)
}

/** The mall goods of a store, in catalogue order. */
export function goodsOfStore(storeId: number): MallGoods[] {
  return state.goods.filter((g) => !g.welfare && g.storeId === storeId)
}

/** Stores whose name holds the words (every store for none). */
export function searchStores(keyWord = ''): MallStore[] {
  const words = keyWord.trim()
  return state.stores.filter((s) => !words || s.storeName.includes(words))
}

/** Records a member's review of goods; it is listed before the older ones. */
export function addReview(review: Omit<GoodsReview, 'id'>): GoodsReview {
  const id = state.reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1
  const record: GoodsReview = { ...review, id }
  state.reviews.unshift(record)
  return record
}

/** Goods favourites of a member, newest first. */
export function favouritesOf(memberId: number): GoodsFavourite[] {
  return state.favourites.filter((f) => f.memberId === memberId)
}

export function isFavourite(memberId: number, spuId: number): boolean {
  return state.favourites.some((f) => f.memberId === memberId && f.spuId === spuId)
}

/** How many members collected the goods. */
export function collectorsOf(spuId: number): number {
  return state.favourites.filter((f) => f.spuId === spuId).length
}

export function setFavourite(memberId: number, spuId: number, on: boolean): void {
  const was = state.favourites.find((f) => f.memberId === memberId && f.spuId === spuId)
  state.favourites = state.favourites.filter((f) => f !== was)
  if (!on) return
  const id = Math.max(0, ...state.favourites.map((f) => f.id)) + 1
  state.favourites.unshift(was ?? { id, memberId, spuId })
}

/**
 * Fills the catalogue for the speed benchmarks: `goods` goods of the platform titled "海量好物" and
 * a number, and `stores` stores named "海量商家" and a number, each with six goods of its own.
 * The pictures repeat a few drawings. Gone at the next reset.
 */
export function fillCatalogue(goods: number, stores: number): void {
  const pictures = Array.from({ length: 8 }, (_, i) => goodsPicture('海量好物', i))
  const template = state.goods.find((g) => !g.welfare)!
  let id = Math.max(...state.goods.map((g) => g.id)) + 1
  const make = (title: string, storeId: number, storeName: string, n: number): MallGoods => ({
    ...structuredClone(template),
    id: id++,
    storeId,
    storeName,
    storeCategoryId: 0,
    title,
    mainImg: pictures[n % pictures.length]!,
    minPrice: 9.9 + (n % 50),
    sales: n % 300,
    hot: false,
    skus: [],
  })
  for (let n = 1; n <= goods; n++) state.goods.push(make(`海量好物${n}`, 0, platformStore().storeName, n))
  let storeId = Math.max(...state.stores.map((s) => s.id)) + 1
  for (let n = 1; n <= stores; n++) {
    const store: MallStore = {
      ...structuredClone(state.stores[0]!),
      id: storeId++,
      storeName: `海量商家${n}`,
      logo: pictures[n % pictures.length]!,
    }
    state.stores.push(store)
    for (let k = 1; k <= 6; k++)
      state.goods.push(make(`${store.storeName}的好物${k}`, store.id, store.storeName, n + k))
  }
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
