// The members' mall carts. A line is one SKU with its quantity and whether it is ticked; its
// picture, name, specification and price always come from the catalogue, so a price change
// reaches every cart at once.
import { COUNT_LIMITS, COUNT_TEXTS } from '../limits'
import { seedCarts, type CartEntry } from '../seed/cart'
import type { MallGoods, MallSku } from '../seed/mall'
import { skuById } from './mall'

/** A cart line as the app receives it. Lines carry no id of their own: the SKU names them. */
export interface CartLineView {
  skuId: number
  spuId: number
  check: boolean
  image: string
  title: string
  skuAttrValues: string[]
  price: number
  count: number
  saleStart: number
  goodsType: number
  storeId: number
  storeName: string
}

export interface CartView {
  countNum: number
  items: CartLineView[]
}

/** Why a change of the cart was refused; the route answers it as the message. */
export class CartRefusal extends Error {}

let carts = seedCarts()

export function reset(): void {
  carts = seedCarts()
}

function entriesOf(memberId: number): CartEntry[] {
  let entries = carts.get(memberId)
  if (!entries) {
    entries = []
    carts.set(memberId, entries)
  }
  return entries
}

/** What a cart line of any cart (the mall's, the procurement's) shows of its SKU, from the catalogue. */
export function cartLineOf(
  sku: { id: number; skuPicUrl?: string; priceSala: number },
  goods: { id: number; mainImg: string; title: string },
  line: { check: boolean; count: number; specs: readonly string[]; saleStart: number },
) {
  return {
    skuId: sku.id,
    spuId: goods.id,
    check: line.check,
    image: sku.skuPicUrl || goods.mainImg,
    title: goods.title,
    skuAttrValues: [...line.specs],
    price: sku.priceSala,
    count: line.count,
    saleStart: line.saleStart,
  }
}

function view(entry: CartEntry, sku: MallSku, goods: MallGoods): CartLineView {
  return {
    ...cartLineOf(sku, goods, {
      check: entry.check,
      count: entry.count,
      specs: sku.specs,
      saleStart: sku.saleStart,
    }),
    goodsType: entry.goodsType,
    storeId: goods.storeId,
    storeName: goods.storeName,
  }
}

/** The member's cart, newest line first; lines whose SKU left the catalogue are not shown. */
export function cartOf(memberId: number): CartView {
  const items: CartLineView[] = []
  for (const entry of entriesOf(memberId)) {
    const found = skuById(entry.skuId)
    if (found) items.push(view(entry, found.sku, found.goods))
  }
  return { countNum: items.length, items }
}

/** Adds `num` of a SKU; a SKU already in the cart gets the quantity added to its line, another one a new line. */
export function addToCart(memberId: number, skuId: number, num: number, goodsType: number): CartView {
  const found = skuById(skuId)
  if (!found) throw new CartRefusal('商品规格不存在')
  const { sku } = found
  if (!Number.isInteger(num) || num < 1) throw new CartRefusal('请选择购买数量')
  const entries = entriesOf(memberId)
  const entry = entries.find((e) => e.skuId === skuId)
  if (!entry && entries.length >= COUNT_LIMITS.cartLines) throw new CartRefusal(COUNT_TEXTS.cartLines)
  const total = (entry?.count ?? 0) + num
  const least = Math.max(1, sku.saleStart)
  if (total < least) throw new CartRefusal(`该规格${least}件起购`)
  if (total > sku.stock)
    throw new CartRefusal(sku.stock > 0 ? `库存不足，仅剩${sku.stock}件` : '该规格已售罄')
  if (entry) entry.count = total
  else entries.unshift({ skuId, goodsType: goodsType === 3 ? 3 : 1, count: total, check: false })
  return cartOf(memberId)
}

function linesNamed(memberId: number, skuIds: number[]): CartEntry[] {
  if (!skuIds.length) throw new CartRefusal('请选择商品')
  const entries = entriesOf(memberId)
  const named = skuIds.map((id) => entries.find((e) => e.skuId === id))
  if (named.some((e) => !e)) throw new CartRefusal('购物车中没有该商品')
  return named as CartEntry[]
}

/** Ticks or unticks lines; a SKU that is sold out cannot be ticked. */
export function setChecked(memberId: number, skuIds: number[], check: boolean): void {
  const lines = linesNamed(memberId, skuIds)
  if (check) {
    for (const line of lines) {
      const found = skuById(line.skuId)
      if (!found || found.sku.stock <= 0) throw new CartRefusal('该商品已售罄，无法勾选')
    }
  }
  for (const line of lines) line.check = check
}

export function removeLines(memberId: number, skuIds: number[]): void {
  linesNamed(memberId, skuIds)
  carts.set(
    memberId,
    entriesOf(memberId).filter((e) => !skuIds.includes(e.skuId)),
  )
}
