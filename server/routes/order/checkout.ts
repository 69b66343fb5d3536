// The mall's checkout: pre-orders of the goods handed to the settlement (one per store) and
// creating the orders. Every amount comes from the catalogue; the prices, totals and coupon
// amounts the app sends back are not trusted.
import type { FastifyPluginAsync } from 'fastify'
import { addressOf } from '../../data/addresses'
import { couponOf, couponRefusal } from '../../data/coupons'
import { buyableSku, takeStock } from '../../data/mall'
import { addMallOrder } from '../../data/mallOrders'
import { unverifiedPhone } from '../../data/members'
import { COUNT_LIMITS, COUNT_TEXTS, tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { linesTotal, orderLine, ORDER_STATE, type MallOrder, type MallOrderLine } from '../../seed/mallOrders'
import { idOf, isSingle, round2, type Fields } from '../../values'

/**
 * These are the refusals with fixed wording. Those that name the goods or a number are built in
 * lineOf.
 */
export const CHECKOUT_TEXTS = {
  noGoods: '请选择要结算的商品',
  badGoods: '商品信息有误，请重新选择',
  noAddress: '请选择收货地址',
  couponTwice: '同一张优惠券只能使用一次',
} as const

/** An amount as the checkout sends it: text with two decimals. */
function money(n: number): string {
  // Rounding comes first, so toFixed only pads: 12.5 becomes the text 12.50.
  return round2(n).toFixed(2)
}

/** Why `num` of the SKU cannot be bought, or the priced line. */
function lineOf(spuId: unknown, skuId: unknown, num: unknown): MallOrderLine | string {
  // An unknown SKU and one that cannot be bought look the same here: buyableSku finds nothing, and
  // the app gets one text for both.
  const found = buyableSku(idOf(skuId))
  if (!found) return CHECKOUT_TEXTS.badGoods
  const { sku, goods } = found
  // The spuId is optional: undefined or an empty text skips the check. When it is given it must
  // name the goods the SKU belongs to, so a mismatched pair is refused rather than silently priced
  // by the SKU.
  if (spuId !== undefined && spuId !== '' && idOf(spuId) !== goods.id) return CHECKOUT_TEXTS.badGoods
  const count = idOf(num)
  // The quantity goes through idOf like an id, and NaN marks one that could not be read. It has to
  // be caught here because both comparisons below are false for NaN, which would let the line
  // through.
  if (Number.isNaN(count)) return '请选择购买数量'
  // The floor of 1 covers a saleStart of 0, so a quantity of 0 is refused for every SKU.
  const least = Math.max(1, sku.saleStart)
  // The minimum is judged before the stock, so too small a quantity of sold-out goods still gets
  // the minimum text. With a saleStart of 5, a count of 4 stops here and 5 passes.
  if (count < least) return `${goods.title}${sku.specText ? `（${sku.specText}）` : ''}${least}件起购`
  // Buying exactly the remaining stock is allowed. With 20 in stock, 21 is refused with the number
  // left; with 0 in stock the text says sold out instead.
  if (count > sku.stock)
    return sku.stock > 0 ? `${goods.title}库存不足，仅剩${sku.stock}件` : `${goods.title}已售罄`
  // Nothing is reserved by pricing a line. The stock only goes down in takeStock, when the orders
  // are created.
  return orderLine(goods, sku, count)
}

/**
 * A group is made only when a line for its store turns up, so lines holds at least one entry.
 * preOrderOf relies on that when it reads the first line.
 */
interface StoreGroup {
  storeId: number
  storeName: string
  lines: MallOrderLine[]
}

/** Lines grouped by store, stores in the order their first line came. */
function groupByStore(lines: MallOrderLine[]): StoreGroup[] {
  const groups: StoreGroup[] = []
  for (const line of lines) {
    // The lookup cannot miss for lines that come from linesOf, because lineOf found the same SKU
    // in the same request. Lines from elsewhere would break this assumption.
    const goods = buyableSku(line.skuId)!.goods
    // Lines of stores A, B, A give two groups, A with two lines and then B, as a later line joins
    // the group already in the list.
    let group = groups.find((g) => g.storeId === goods.storeId)
    if (!group) {
      group = { storeId: goods.storeId, storeName: goods.storeName, lines: [] }
      groups.push(group)
    }
    group.lines.push(line)
  }
  return groups
}

/** A pre-order as the settlement shows it and sends it back with its choices. */
function preOrderOf(group: StoreGroup) {
  // Kept parallel to group.lines: the entry at index i belongs to the line at index i, and the
  // spec names below are read through that index.
  const skus = group.lines.map((line) => buyableSku(line.skuId)!)
  const baseMoney = linesTotal(group.lines)
  // The line prices stay numbers while the totals are text. Spec names are matched to the line's
  // values by position, with an empty name where the goods have none. No coupon is chosen yet and
  // freight is 0, so cost equals baseMoney.
  return {
    storeId: group.storeId,
    storeName: group.storeName,
    spuId: group.lines[0]!.spuId,
    orderChild: group.lines.map((line, i) => ({
      spuId: line.spuId,
      skuId: line.skuId,
      goodImage: line.goodImage,
      goodName: line.goodName,
      specs: line.specs.map((value, s) => ({
        specName: skus[i]!.goods.specs[s]?.name ?? '',
        specValueName: value,
      })),
      price: line.price,
      num: line.num,
    })),
    baseMoney: money(baseMoney),
    costIntegral: 0,
    costCoupon: 0,
    freight: 0,
    cost: money(baseMoney),
  }
}

/** The order lines of a list of {spuId, skuId, skuNum | num}, or why they cannot be bought. */
function linesOf(items: unknown[], numField: 'skuNum' | 'num'): MallOrderLine[] | string {
  // The first line that cannot be bought ends the walk with its reason, so a caller gets either
  // all lines priced or one text, never a partial list.
  const lines: MallOrderLine[] = []
  for (const item of items) {
    // The first half of the test is needed for null, whose typeof is also 'object'.
    if (!item || typeof item !== 'object') return CHECKOUT_TEXTS.badGoods
    const fields = item as Record<string, unknown>
    // The quantity has two names: the goods handed to the settlement carry skuNum, while the
    // pre-orders built by preOrderOf carry num.
    const line = lineOf(fields.spuId, fields.skuId, fields[numField])
    if (typeof line === 'string') return line
    lines.push(line)
  }
  return lines
}

/** The goods lines of a pre-order as the settlement sends it back. */
function childrenOf(preOrder: unknown): unknown[] {
  // Anything without a list of children ends up as an empty list, so callers can count and test
  // the length without checking the shape first.
  const children =
    preOrder && typeof preOrder === 'object' ? (preOrder as { orderChild?: unknown }).orderChild : []
  return Array.isArray(children) ? children : []
}

function couponIdOf(value: unknown): number | undefined {
  // All these spellings mean that no coupon was chosen. Any other value is passed on as an id, so
  // an unreadable one is still put to couponRefusal instead of being dropped.
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return undefined
  return idOf(value)
}

const checkout: FastifyPluginAsync = async (app) => {
  // The body is the JSON list of lines [{spuId, skuId, skuNum}, ...].
  app.post<{ Body: unknown }>('/api/order/preOrderMall', async (req) => {
    // A body that is not a list is treated as an empty one and gets the same answer.
    const items = Array.isArray(req.body) ? req.body : []
    if (!items.length) return fail(CHECKOUT_TEXTS.noGoods)
    // The length is checked before any line is looked up or priced.
    if (items.length > COUNT_LIMITS.orderLines) return fail(COUNT_TEXTS.orderLines)
    const lines = linesOf(items, 'skuNum')
    if (typeof lines === 'string') return fail(lines)
    // The pre-orders are only computed and answered, not stored, so createMallOrder has to price
    // everything again.
    return ok(groupByStore(lines).map(preOrderOf))
  })

  // JSON {addressId, notes, preOrders}: one order per pre-order, unpaid.
  app.post<{ Body: Fields }>('/api/order/createMallOrder', async (req) => {
    const member = req.member
    // unverifiedPhone hands back a complete reply, which is returned as it is rather than wrapped
    // in fail.
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    // The lookup takes the member's id along with the address id, tying the address to the member
    // who orders.
    const address = addressOf(member.id, idOf(req.body?.addressId))
    if (!address) return fail(CHECKOUT_TEXTS.noAddress)
    const preOrders = Array.isArray(req.body?.preOrders) ? (req.body.preOrders as unknown[]) : []
    if (!preOrders.length) return fail(CHECKOUT_TEXTS.noGoods)
    if (preOrders.length > COUNT_LIMITS.preOrders) return fail(COUNT_TEXTS.preOrders)
    // The limit applies to the whole request: three pre-orders of 4 lines count as 12. Checking
    // each pre-order alone would let the total grow with their number.
    const lineCount = preOrders.reduce<number>((n, p) => n + childrenOf(p).length, 0)
    if (lineCount > COUNT_LIMITS.orderLines) return fail(COUNT_TEXTS.orderLines)
    if (!isSingle(req.body?.notes)) return fail(CHECKOUT_TEXTS.badGoods)
    // Notes that are not text become an empty note. The length is measured after trimming, and the
    // same note goes onto every order of the request.
    const notes = typeof req.body?.notes === 'string' ? req.body.notes.trim() : ''
    const overlong = tooLong(notes, 'note', '订单备注')
    if (overlong) return fail(overlong)

    // Drafts are collected first and nothing is written inside the loop, so a refusal in the last
    // pre-order leaves no order from the earlier ones.
    const drafts: Omit<MallOrder, 'id' | 'orderCode' | 'createDate'>[] = []
    // The loop does not mark coupons as used, so couponRefusal cannot know that an earlier
    // pre-order of this request has claimed one. This set does.
    const couponsTaken = new Set<number>()
    for (const preOrder of preOrders) {
      const fields = (preOrder && typeof preOrder === 'object' ? preOrder : {}) as Record<string, unknown>
      const children = childrenOf(preOrder)
      if (!children.length) return fail(CHECKOUT_TEXTS.noGoods)
      const lines = linesOf(children, 'num')
      if (typeof lines === 'string') return fail(lines)
      const groups = groupByStore(lines)
      // One pre-order makes one order of one store. The store is worked out from the goods, and
      // the storeId sent back is not read.
      if (groups.length !== 1) return fail(CHECKOUT_TEXTS.badGoods)
      const group = groups[0]!
      const baseMoney = linesTotal(group.lines)

      let costCoupon = 0
      const couponId = couponIdOf(fields.memberCouponId)
      if (couponId !== undefined) {
        if (couponsTaken.has(couponId)) return fail(CHECKOUT_TEXTS.couponTwice)
        // The coupon is judged against this store and the sum just priced, before it is added to
        // the set or its value is read.
        const refusal = couponRefusal(member.id, couponId, group.storeId, baseMoney)
        if (refusal) return fail(refusal)
        couponsTaken.add(couponId)
        costCoupon = couponOf(member.id, couponId)!.parValue
      }

      // The address is copied field by field into the draft. A coupon worth more than the goods
      // brings the cost to 0, not below: goods of 8 with a coupon of 10 cost 0, while costCoupon
      // still records 10.
      drafts.push({
        memberId: member.id,
        storeId: group.storeId,
        storeName: group.storeName,
        state: ORDER_STATE.unpaid,
        type: 'mall',
        lines: group.lines,
        address: {
          id: address.id,
          infoType: address.infoType,
          defaults: address.defaults,
          contactName: address.contactName,
          telephone: address.telephone,
          province: address.province,
          provinceCode: address.provinceCode,
          city: address.city,
          cityCode: address.cityCode,
          regionName: address.regionName,
          regionCode: address.regionCode,
          address: address.address,
        },
        note: notes,
        ...(couponId !== undefined ? { couponId } : {}),
        costCoupon,
        baseMoney,
        freight: 0,
        cost: round2(Math.max(0, baseMoney - costCoupon)),
      })
    }

    // the quantities leave stock with the orders, all lines of the request or none
    const shortage = takeStock(drafts.flatMap((draft) => draft.lines))
    // Returning here comes before any addMallOrder call, so a shortage creates no order at all.
    if (shortage) return fail(shortage)
    // The orders are made, and answered, in the sequence of the pre-orders.
    const created = drafts.map((draft) => addMallOrder(draft))
    return ok(
      created.map((o) => ({
        id: o.id,
        orderCode: o.orderCode,
        storeName: o.storeName,
        state: o.state,
        cost: o.cost,
      })),
      '下单成功',
    )
  })
}

export default checkout
