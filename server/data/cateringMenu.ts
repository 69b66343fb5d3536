// The catering menus and store carts: each store's categories, dishes, particulars, reviews and
// points goods, the pricing of a dish's chosen specifications, and the store cart every member
// keeps per store and sale type. A cart line is one dish with one choice; adding the same
// choice again counts one unit more.
import type { SaleType } from '../seed/catering'
import {
  seedReviews,
  seedStoreMenus,
  type ChoiceGroup,
  type MenuDish,
  type Review,
  type StoreMenu,
  type StorePointsGoods,
} from '../seed/cateringMenu'
import { round2 } from '../values'

let menus = seedStoreMenus()
let reviews = seedReviews(menus)

export interface CartLine {
  id: number
  memberId: number
  storeId: number
  saleType: SaleType
  dishId: number
  specs: string
  making: string
  flavors: string
  /** yuan, one unit with the chosen specifications */
  price: number
  number: number
}

const FIRST_LINE_ID = 1
let lines: CartLine[] = []
let nextLine = FIRST_LINE_ID

export function reset(): void {
  menus = seedStoreMenus()
  reviews = seedReviews(menus)
  lines = []
  nextLine = FIRST_LINE_ID
}

export function menuOf(storeId: number): StoreMenu | undefined {
  return menus.find((m) => m.storeId === storeId)
}

/** A catering store's points good by its id. */
export function pointsGoodsById(id: number): StorePointsGoods | undefined {
  for (const menu of menus) {
    const good = menu.pointsGoods.find((g) => g.id === id)
    if (good) return good
  }
  return undefined
}

export function dishById(id: number): MenuDish | undefined {
  for (const menu of menus) {
    const dish = menu.dishes.find((d) => d.id === id)
    if (dish) return dish
  }
  return undefined
}

export function dishesOfCategory(categoryId: number): MenuDish[] {
  for (const menu of menus) {
    if (menu.categories.some((c) => c.id === categoryId))
      return menu.dishes.filter((d) => d.categoryId === categoryId)
  }
  return []
}

/** Adds `count` dishes to a category (for the menu benchmark); answers how many it holds. */
export function addFillerDishes(categoryId: number, count: number): number {
  const menu = menus.find((m) => m.categories.some((c) => c.id === categoryId))
  if (!menu) return 0
  const model = menu.dishes.find((d) => d.categoryId === categoryId) ?? menu.dishes[0]
  if (!model) return 0
  const next = Math.max(...menu.dishes.map((d) => d.id)) + 1
  for (let i = 0; i < count; i++)
    menu.dishes.push({
      ...model,
      id: next + i,
      categoryId,
      name: `${model.name}${i + 1}号`,
      recommended: false,
    })
  return dishesOfCategory(categoryId).length
}

/** The reviews of a store, or of one of its dishes, newest first as seeded. */
export function reviewsOf(storeId: number, dishId?: number): Review[] {
  return reviews.filter(
    (r) =>
      r.storeId === storeId &&
      (dishId === undefined || r.dishId === dishId || (r.dishIds ?? []).includes(dishId)),
  )
}

/** A review joins the store's (and its dish's) list at the top. */
export function addReview(review: Omit<Review, 'id'>): Review {
  const row = { ...review, id: Math.max(0, ...reviews.map((r) => r.id)) + 1 }
  reviews.unshift(row)
  return row
}

// ---- choices ----

/** "名:值,名:值" over the groups in order, or undefined when the text is no such choice. */
function chosenValues(groups: ChoiceGroup[], text: string): number[] | undefined {
  if (!groups.length) return text === '' ? [] : undefined
  const pieces = text.split(',')
  if (pieces.length !== groups.length) return undefined
  const picked: number[] = []
  for (let i = 0; i < groups.length; i++) {
    const group = groups[i]!
    const [name, value, ...rest] = pieces[i]!.split(':')
    if (rest.length || name !== group.name) return undefined
    const index = group.value.indexOf(value ?? '')
    if (index < 0) return undefined
    picked.push(index)
  }
  return picked
}

/** The unit price of the dish with the specifications named, or undefined for an unknown choice. */
export function priceOf(dish: MenuDish, specsStr: string): number | undefined {
  const specs = dish.choice?.specs ?? []
  const picked = chosenValues(specs, specsStr)
  if (!picked) return undefined
  return round2(dish.minPrice + picked.reduce((sum, index, g) => sum + (specs[g]!.extra[index] ?? 0), 0))
}

export interface Choice {
  specsStr: string
  makingStr: string
  flavorStr: string
}

/** The unit price of the whole choice, or the refusal of a value the dish lacks. */
export function priceChoice(dish: MenuDish, choice: Choice): number | string {
  const price = priceOf(dish, choice.specsStr)
  if (price === undefined) return '规格选择有误'
  const making = dish.choice?.making.value ?? []
  if (making.length ? !making.includes(choice.makingStr) : choice.makingStr !== '') return '做法选择有误'
  if (!chosenValues(dish.choice?.flavors ?? [], choice.flavorStr)) return '口味选择有误'
  return price
}

/** The line of a cart (the store's or a table's) that holds this dish with this very choice. */
export function lineOfChoice<T extends Pick<CartLine, 'dishId' | 'specs' | 'making' | 'flavors'>>(
  cart: T[],
  dish: MenuDish,
  choice: Choice,
): T | undefined {
  return cart.find(
    (l) =>
      l.dishId === dish.id &&
      l.specs === choice.specsStr &&
      l.making === choice.makingStr &&
      l.flavors === choice.flavorStr,
  )
}

// ---- the store cart ----

export function cartOf(memberId: number, storeId: number, saleType: number): CartLine[] {
  return lines.filter((l) => l.memberId === memberId && l.storeId === storeId && l.saleType === saleType)
}

export function cartLine(id: number): CartLine | undefined {
  return lines.find((l) => l.id === id)
}

export function addToCart(
  memberId: number,
  dish: MenuDish,
  saleType: SaleType,
  choice: Choice,
  price: number,
): CartLine {
  const same = lineOfChoice(cartOf(memberId, dish.storeId, saleType), dish, choice)
  if (same) {
    same.number++
    return same
  }
  const line: CartLine = {
    id: nextLine++,
    memberId,
    storeId: dish.storeId,
    saleType,
    dishId: dish.id,
    specs: choice.specsStr,
    making: choice.makingStr,
    flavors: choice.flavorStr,
    price,
    number: 1,
  }
  lines.push(line)
  return line
}

/** One unit more or fewer; a line at 0 leaves the cart. */
export function changeNumber(line: CartLine, more: boolean): void {
  line.number += more ? 1 : -1
  if (line.number <= 0) lines = lines.filter((l) => l !== line)
}

export function clearCart(memberId: number, storeId: number, saleType: number): void {
  lines = lines.filter((l) => !(l.memberId === memberId && l.storeId === storeId && l.saleType === saleType))
}

/** A cart line as the app shows it (cartDish). */
export function cartDishOf(line: CartLine) {
  const dish = dishById(line.dishId)
  return {
    id: line.id,
    dishId: line.dishId,
    image: dish?.image ?? '',
    name: dish?.name ?? '',
    making: line.making,
    specs: line.specs,
    flavors: line.flavors,
    price: line.price,
    number: line.number,
  }
}

export function cartAmount(rows: CartLine[]): number {
  return round2(rows.reduce((sum, l) => sum + l.price * l.number, 0))
}

/** Fills the member's cart with `count` lines of the store's dishes (for the cart benchmark). */
export function fillCart(memberId: number, storeId: number, saleType: SaleType, count: number): number {
  const menu = menuOf(storeId)
  if (!menu?.dishes.length) return 0
  for (let i = 0; i < count; i++) {
    const dish = menu.dishes[i % menu.dishes.length]!
    lines.push({
      id: nextLine++,
      memberId,
      storeId,
      saleType,
      dishId: dish.id,
      specs: '',
      making: '',
      flavors: '',
      price: dish.minPrice,
      number: 1,
    })
  }
  return cartOf(memberId, storeId, saleType).length
}
