// The tables of scan-to-order stores and the special offers. A table has one cart, shared by
// everyone at it: the table is in use from the confirmation of its diners until its order is
// paid, when it is free again and its cart empty. The special offers are single dishes sold at
// an offer price outside any cart.
import {
  offerRow,
  seedOffers,
  seedTableFees,
  seedTables,
  tableCodeText,
  type SpecialOffer,
  type TableFee,
} from '../seed/catering'
import { round2 } from '../values'
import { dishById, lineOfChoice, menuOf, priceChoice, type Choice } from './cateringMenu'
import type { MenuDish } from '../seed/cateringMenu'

export interface CateringTable {
  storeId: number
  tableNo: string
  /** diners of the table in use; 0 when free */
  peopleNum: number
}

export interface TableLine {
  id: number
  storeId: number
  tableNo: string
  /** the member who added it first */
  memberId: number
  saleType: number
  dishId: number
  categoryId: number
  specs: string
  making: string
  flavors: string
  price: number
  number: number
}

/** Table lines have ids of their own, apart from the store cart's. */
const FIRST_TABLE_LINE = 600001

let tables: CateringTable[] = []
let lines: TableLine[] = []
let nextLine = FIRST_TABLE_LINE
let fees = seedTableFees()
let offers: SpecialOffer[] = []

export function reset(): void {
  tables = []
  lines = []
  nextLine = FIRST_TABLE_LINE
  fees = seedTableFees()
  offers = seedOffers()
  for (const seed of seedTables()) {
    tables.push({ storeId: seed.storeId, tableNo: seed.tableNo, peopleNum: seed.peopleNum })
    const dishes = menuOf(seed.storeId)?.dishes ?? []
    for (const l of seed.lines) {
      const dish = dishes.find((d) => d.name === l.dish)
      if (!dish) continue
      const choice = { specsStr: l.specs, makingStr: l.making, flavorStr: l.flavors }
      const price = priceChoice(dish, choice)
      if (typeof price === 'string') throw new Error(`seeded table line ${l.dish}: ${price}`)
      const line = addTableLine(0, seed.storeId, seed.tableNo, 3, dish, choice, price)
      line.number = l.number
    }
  }
}

export function tableOf(storeId: number, tableNo: string): CateringTable | undefined {
  return tables.find((t) => t.storeId === storeId && t.tableNo === tableNo)
}

/** The seeded tables' code texts. */
export function tableCodes(): { tableNo: string; inUse: boolean; code: string }[] {
  return tables.map((t) => ({
    tableNo: t.tableNo,
    inUse: t.peopleNum > 0,
    code: tableCodeText(t.storeId, t.tableNo),
  }))
}

export function seatTable(table: CateringTable, peopleNum: number): void {
  table.peopleNum = peopleNum
}

/** The table is free again and its cart empty. */
export function freeTable(storeId: number, tableNo: string): void {
  const table = tableOf(storeId, tableNo)
  if (table) table.peopleNum = 0
  clearTable(storeId, tableNo)
}

export function tableLines(storeId: number, tableNo: string): TableLine[] {
  return lines.filter((l) => l.storeId === storeId && l.tableNo === tableNo)
}

export function tableLine(id: number): TableLine | undefined {
  return lines.find((l) => l.id === id)
}

export function addTableLine(
  memberId: number,
  storeId: number,
  tableNo: string,
  saleType: number,
  dish: MenuDish,
  choice: Choice,
  price: number,
): TableLine {
  const same = lineOfChoice(tableLines(storeId, tableNo), dish, choice)
  if (same) {
    same.number++
    return same
  }
  const line: TableLine = {
    id: nextLine++,
    storeId,
    tableNo,
    memberId,
    saleType,
    dishId: dish.id,
    categoryId: dish.categoryId,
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
export function changeTableLine(line: TableLine, more: boolean): void {
  line.number += more ? 1 : -1
  if (line.number <= 0) lines = lines.filter((l) => l !== line)
}

export function clearTable(storeId: number, tableNo: string): void {
  lines = lines.filter((l) => !(l.storeId === storeId && l.tableNo === tableNo))
}

/** A table line as the app shows it (cartDish). */
export function tableDishOf(line: TableLine) {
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

export function tableAmount(rows: TableLine[]): number {
  return round2(rows.reduce((sum, l) => sum + l.price * l.number, 0))
}

/** The store's table fees, or none. */
export function tableFeeOf(storeId: number): TableFee | undefined {
  return fees.get(storeId)
}

/** The fee of one order of `number` diners: per diner when freeType is 1, else once. */
export function feeAmount(fee: TableFee | undefined, number: number): number {
  if (!fee) return 0
  const once = fee.list.reduce((sum, f) => sum + f.value, 0)
  return round2(fee.freeType === 1 ? once * number : once)
}

// ---- special offers ----

export function offerList(): SpecialOffer[] {
  return offers
}

export function offerById(goodsId: number): SpecialOffer | undefined {
  return offers.find((o) => o.goodsId === goodsId)
}

/** Adds offers until there are `count` (for the list benchmark); answers how many there are. */
export function fillOffers(count: number): number {
  for (let i = offers.length; i < count; i++) offers.push(offerRow(i))
  return offers.length
}

// the seeded tables and offers from the start
reset()
