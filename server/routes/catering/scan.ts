// Scan-to-order: whether a table is in use, the diner counts, seating the diners, and the one
// cart of the table (shared by everyone at it, only while the table is in use) with its fees.
import type { FastifyPluginAsync } from 'fastify'
import { dishById } from '../../data/cateringMenu'
import {
  addTableLine,
  changeTableLine,
  clearTable,
  seatTable,
  tableAmount,
  tableDishOf,
  tableFeeOf,
  tableLine,
  tableLines,
  tableOf,
} from '../../data/cateringTables'
import { DINER_LABELS } from '../../seed/catering'
import { fail, ok } from '../../reply'
import { field, idOf, isSingle, type Fields, type Query } from '../../values'
import { GOODS_TEXTS } from './goods'
import { CART_TEXTS } from './cart'
import { priceChoice } from '../../data/cateringMenu'

/**
 * notSeated answers an add to a table whose peopleNum is still 0; inUse answers a second attempt
 * to seat one that already has diners.
 */
export const SCAN_TEXTS = {
  noTable: '桌码无效',
  inUse: '该桌已有人就餐，请直接点餐',
  notSeated: '请先选择用餐人数',
  badPeople: '请选择用餐人数',
} as const

/**
 * A missing tableNo is looked up as an empty string, not as the text "undefined", and a POST
 * without a body still reaches the lookup. Callers must handle a falsy result before using the
 * table.
 */
function tableFrom(fields: Fields | Query) {
  return tableOf(idOf(fields?.storeId), String(fields?.tableNo ?? ''))
}

const scan: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/catering/scan/used', async (req) => {
    const table = tableFrom(req.query)
    if (!table) return fail(SCAN_TEXTS.noTable)
    // A peopleNum above 0 is what marks a table as in use. At 4 the reply is alreadyScan true with
    // 4; at 0 it is false with an empty string in place of the number.
    return ok({ alreadyScan: table.peopleNum > 0, peopleNum: table.peopleNum || '' })
  })

  app.get<{ Querystring: Query }>('/api/catering/scan/people', async () =>
    ok(DINER_LABELS.map((label) => ({ label, value: label }))),
  )

  app.post<{ Body: Fields }>('/api/catering/scan/surePeople', async (req) => {
    const table = tableFrom(req.body)
    if (!table) return fail(SCAN_TEXTS.noTable)
    // Checked before the label, so a count already set is not overwritten by a later diner.
    if (table.peopleNum > 0) return fail(SCAN_TEXTS.inUse)
    const label = field(req.body, 'peopleNum')
    // The text is matched against the offered labels as sent, so Number below converts only a
    // listed label.
    if (!DINER_LABELS.includes(label)) return fail(SCAN_TEXTS.badPeople)
    seatTable(table, Number(label))
    return ok(null)
  })

  app.get<{ Querystring: Query }>('/api/catering/scan/myCart', async (req) => {
    const table = tableFrom(req.query)
    if (!table) return fail(SCAN_TEXTS.noTable)
    // The total and the dish rows come from the same lines, so they agree within one reply.
    const rows = tableLines(table.storeId, table.tableNo)
    return ok({ amount: tableAmount(rows), dish: rows.map(tableDishOf) })
  })

  app.post<{ Body: Fields }>('/api/catering/scan/addToCart', async (req) => {
    const body = req.body
    const dish = dishById(idOf(body?.dishId))
    // A dish sent under another category gets the same answer as an unknown dish.
    if (!dish || idOf(body?.categoryId) !== dish.categoryId) return fail(GOODS_TEXTS.noDish)
    // The store is taken from the dish, not from the body, so a dish can only go to a table of its
    // own store.
    const table = tableOf(dish.storeId, field(body, 'tableNo'))
    if (!table) return fail(SCAN_TEXTS.noTable)
    if (!table.peopleNum) return fail(SCAN_TEXTS.notSeated)
    if (!['specsStr', 'makingStr', 'flavorStr'].every((k) => isSingle(body?.[k]))) return fail('参数错误')
    const choice = {
      specsStr: field(body, 'specsStr'),
      makingStr: field(body, 'makingStr'),
      flavorStr: field(body, 'flavorStr'),
    }
    const price = priceChoice(dish, choice)
    // priceChoice answers a string when it refuses the choice, and that string is the reply.
    // Testing the type rather than truthiness lets a price of 0 through.
    if (typeof price === 'string') return fail(price)
    // An empty, non-numeric or 0 saleType becomes 3, while "2" stays 2.
    const saleType = Number(field(body, 'saleType')) || 3
    addTableLine(req.member.id, table.storeId, table.tableNo, saleType, dish, choice, price)
    return ok(null, CART_TEXTS.added)
  })

  // flag "true" one unit more, "false" one fewer (a line at 0 leaves the cart)
  app.post<{ Body: Fields }>('/api/catering/scan/changeNum', async (req) => {
    const flag = field(req.body, 'flag')
    // Both words are checked because the call below only compares with "true"; otherwise a missing
    // flag would count as one fewer.
    if (flag !== 'true' && flag !== 'false') return fail('参数错误')
    const line = tableLine(idOf(req.body?.id))
    if (!line || line.tableNo !== field(req.body, 'tableNo')) return fail(CART_TEXTS.noLine)
    changeTableLine(line, flag === 'true')
    return ok(null)
  })

  app.post<{ Body: Fields }>('/api/catering/scan/clear', async (req) => {
    const table = tableFrom(req.body)
    if (!table) return fail(SCAN_TEXTS.noTable)
    clearTable(table.storeId, table.tableNo)
    return ok(null, CART_TEXTS.cleared)
  })

  app.get<{ Querystring: Query }>('/api/catering/scan/addFree', async (req) => {
    const fee = tableFeeOf(idOf(req.query.storeId))
    // A store without a fee record still gets the same reply shape, with an empty list, so the
    // reader needs no null case.
    return ok(
      fee ? { freeType: fee.freeType, list: fee.list.map((f) => ({ ...f })) } : { freeType: 2, list: [] },
    )
  })
}

export default scan
