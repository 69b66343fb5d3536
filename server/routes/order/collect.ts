// Procurement orders: pricing the items the procurement checkout was handed, creating the order
// (unpaid, its SKUs leave the cart) and the member's procurement orders by state. Every amount
// comes from the procurement catalogue; nothing the app sends back is trusted.
import type { FastifyPluginAsync } from 'fastify'
import { addressOf, deliveryOf } from '../../data/addresses'
import { collectLineOf, collectSkuById, dropOrderedLines } from '../../data/collect'
import { addMallOrder, ordersOfMember, toOrderInfo } from '../../data/mallOrders'
import { unverifiedPhone } from '../../data/members'
import { COUNT_LIMITS, COUNT_TEXTS, tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { COLLECT_STORE } from '../../seed/collect'
import { linesTotal, ORDER_STATE, type MallOrderLine } from '../../seed/mallOrders'
import { givenNumber, idOf, isSingle, paged, round2, type Fields, type Query } from '../../values'

export const COLLECT_TEXTS = {
  noGoods: '请选择要结算的商品',
  badGoods: '商品信息有误，请重新选择',
  noAddress: '请选择收货地址',
} as const

/** The priced lines of a list of {skuId, skuNum, spuId}, or why they cannot be bought. */
function linesOf(items: unknown): MallOrderLine[] | string {
  // A missing list, something that is not a list and an empty list all get the same text.
  if (!Array.isArray(items) || !items.length) return COLLECT_TEXTS.noGoods
  // This comes before the loop, which compares every item with all the lines taken so far.
  if (items.length > COUNT_LIMITS.orderLines) return COUNT_TEXTS.orderLines
  const lines: MallOrderLine[] = []
  for (const item of items) {
    if (!item || typeof item !== 'object') return COLLECT_TEXTS.badGoods
    const { skuId, skuNum, spuId } = item as Record<string, unknown>
    // All three values are checked before they are converted, since Number alone would read a list
    // such as [3] as 3.
    if (![skuId, skuNum, spuId].every(isSingle)) return COLLECT_TEXTS.badGoods
    const found = collectSkuById(idOf(skuId))
    if (!found) return COLLECT_TEXTS.badGoods
    // A missing or empty spuId is accepted; one that is given must match the goods of the SKU.
    if (spuId !== undefined && spuId !== '' && idOf(spuId) !== found.goods.id) return COLLECT_TEXTS.badGoods
    // Each SKU may appear once. The quantity is judged line by line, so with 20 in stock two lines
    // of 15 would each pass on their own.
    if (lines.some((line) => line.skuId === found.sku.id)) return COLLECT_TEXTS.badGoods
    // The minimum and the stock are judged in collectLineOf, which answers text when the quantity
    // cannot be bought. That text goes to the app unchanged.
    const line = collectLineOf(found.sku.id, Number(skuNum))
    if (typeof line === 'string') return line
    lines.push(line)
  }
  return lines
}

/**
 * The app gets totals as text with two decimals: 37.5 is sent as 37.50.
 */
const money = (n: number) => round2(n).toFixed(2)

const collect: FastifyPluginAsync = async (app) => {
  // The body is the JSON list [{skuId, skuNum, spuId}, ...].
  app.post<{ Body: unknown }>('/api/order/preOrderCollect', async (req) => {
    const lines = linesOf(req.body)
    if (typeof lines === 'string') return fail(lines)
    // The lines carry only the spec values, so the names are read from the goods again and matched
    // by position. The lookup finds the SKU because linesOf has just found it.
    const specNames = (skuId: number) => collectSkuById(skuId)!.goods.specs.map((s) => s.attr)
    const baseMoney = linesTotal(lines)
    // One object answers the whole list, without grouping by store. Line prices stay numbers, the
    // two totals are text, and both are the same sum.
    return ok({
      orderChild: lines.map((line) => ({
        spuId: line.spuId,
        skuId: line.skuId,
        goodImage: line.goodImage,
        goodName: line.goodName,
        specs: line.specs.map((value, i) => ({
          specName: specNames(line.skuId)[i] ?? '',
          specValueName: value,
        })),
        price: line.price,
        num: line.num,
      })),
      baseMoney: money(baseMoney),
      cost: money(baseMoney),
    })
  })

  // JSON {addressId, notes, items: [{skuId, skuNum, spuId}, ...]}: one unpaid procurement order.
  app.post<{ Body: Fields }>('/api/order/createCollectOrder', async (req) => {
    const member = req.member
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    // The address id is looked up together with the member, so an id belonging to someone else
    // gets the same answer as a missing one.
    const address = addressOf(member.id, idOf(req.body?.addressId))
    if (!address) return fail(COLLECT_TEXTS.noAddress)
    if (!isSingle(req.body?.notes)) return fail(COLLECT_TEXTS.badGoods)
    // A note that is not text is stored as an empty one, and the limit applies to the trimmed
    // text.
    const notes = typeof req.body?.notes === 'string' ? req.body.notes.trim() : ''
    const overlong = tooLong(notes, 'note', '订单备注')
    if (overlong) return fail(overlong)
    // The items are priced afresh here, because the pre-order route stores nothing that could be
    // reused. The prices may therefore differ from those shown if the catalogue changed in
    // between.
    const lines = linesOf(req.body?.items)
    if (typeof lines === 'string') return fail(lines)
    const baseMoney = linesTotal(lines)
    // The store comes from one constant, as every procurement order has the same seller. With no
    // coupon and no freight, cost is simply baseMoney.
    const order = addMallOrder({
      memberId: member.id,
      ...COLLECT_STORE,
      state: ORDER_STATE.unpaid,
      type: 'collect',
      lines,
      address: deliveryOf(address),
      note: notes,
      costCoupon: 0,
      baseMoney,
      freight: 0,
      cost: baseMoney,
    })
    // This follows the order, so a refused request leaves the cart as it was. Lines are picked by
    // SKU id, whatever quantity the cart held.
    dropOrderedLines(
      member.id,
      lines.map((line) => line.skuId),
    )
    return ok({ id: order.id, orderCode: order.orderCode, state: order.state, cost: order.cost }, '下单成功')
  })

  // state: empty for every procurement order, else one state code
  app.get<{ Querystring: Query }>('/api/order/collectOrderList', async (req) => {
    // Two results matter here: undefined means no state was given and turns the filter off, while
    // NaN means an unreadable one and is refused.
    const state = givenNumber(req.query.state)
    if (Number.isNaN(state)) return fail('订单状态不正确')
    // Mall and procurement orders are stored together, so the type has to be filtered even when no
    // state is given. Filtering comes before paging, so pages hold only matching rows.
    const rows = ordersOfMember(req.member.id).filter(
      (o) => o.type === 'collect' && (state === undefined || o.state === state),
    )
    const { data, count } = paged(rows, req.query)
    return ok({ data: data.map(toOrderInfo), count })
  })
}

export default collect
