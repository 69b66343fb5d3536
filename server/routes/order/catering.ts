// Catering store orders: the settlement of the member's store cart (settType 1 in-store, 2
// takeaway) and the order made from it, priced again here. Takeaway needs one of the member's
// addresses and goods worth the store's smallest delivery; both answer 510 to an unverified phone.
// A table order (settType and type 3 with the table number) prices the cart of a table in use
// with its fee for the diners; it is eaten at the table (pickUpType 3).
import type { FastifyPluginAsync } from 'fastify'
import { addressOf } from '../../data/addresses'
import { createCateringOrder, toCateringOrderInfo } from '../../data/cateringOrders'
import { unverifiedPhone } from '../../data/members'
import { tooLong } from '../../limits'
import { fail, ok } from '../../reply'
import { field, idOf, isSingle, type Fields } from '../../values'
import { priceCart, priceInfoOf, priceTable } from './cateringPrice'
import type { FastifyRequest } from 'fastify'

/**
 * Prices a member's store cart, or the shared cart of a table in use, and turns it into a stored
 * order. Both routes pass the request's raw fields to priceCart or priceTable, which return either
 * a price or a refusal text, so a string result is what selects the failing reply. Settlement only
 * reports the price; creation prices the cart anew and copies that result into the order, so no
 * amount is read from the request. Table orders leave the create route early for tableOrder, which
 * takes its lines from the table instead of the member's cart.
 */
export const CATERING_ORDER_TEXTS = {
  emptyCart: '请先添加商品',
  noAddress: '请选择收货地址',
  tableOrder: '请通过扫码点餐下单',
  belowStart: (startSend: number) => `未达到起送金额￥${startSend}`,
} as const

/** A coupon id from a field: NaN when none is given. */
function couponField(fields: Fields): number {
  // NaN tells the pricing that no coupon was sent, which gives a deduction of 0. A filled field
  // whose id reads as 0 or NaN becomes -1 instead, so it still goes through the coupon check and
  // isn't passed off as "no coupon".
  const text = field(fields, 'couponId').trim()
  return text === '' ? NaN : idOf(text) || -1
}

const catering: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Fields }>('/api/order/cateringSettlement', async (req) => {
    const unverified = unverifiedPhone(req.member)
    if (unverified) return unverified
    // The diners arrive as `number` here, while the create route reads them from `peopleNum`.
    if (Number(field(req.body, 'settType')) === 3) {
      const table = priceTable(
        req.member.id,
        idOf(req.body?.storeId),
        field(req.body, 'tableNo'),
        Number(field(req.body, 'number')),
        couponField(req.body),
      )
      return typeof table === 'string' ? fail(table) : ok(priceInfoOf(table))
    }
    const price = priceCart(
      req.member.id,
      idOf(req.body?.storeId),
      Number(field(req.body, 'settType')),
      couponField(req.body),
    )
    // An empty cart is still answered with a price record here; only creating an order refuses it.
    return typeof price === 'string' ? fail(price) : ok(priceInfoOf(price))
  })

  app.post<{ Body: Fields }>('/api/order/createCateringOrder', async (req) => {
    const member = req.member
    const body = req.body
    const unverified = unverifiedPhone(member)
    if (unverified) return unverified
    if (!isSingle(body?.notes)) return fail('参数错误')
    const notes = field(body, 'notes')
    const overlong = tooLong(notes, 'note', '订单备注')
    if (overlong) return fail(overlong)
    // Type 3 has to branch off before the next check, which refuses a table number on every other
    // type.
    if (Number(field(body, 'type')) === 3) return tableOrder(req, notes)
    if (field(body, 'tableNo').trim()) return fail(CATERING_ORDER_TEXTS.tableOrder)
    const price = priceCart(member.id, idOf(body?.storeId), Number(field(body, 'type')), couponField(body))
    if (typeof price === 'string') return fail(price)
    // priceCart accepts an empty cart, so the order path has to refuse it itself.
    if (!price.list.length) return fail(CATERING_ORDER_TEXTS.emptyCart)
    const { store, saleType } = price
    // The lookup takes the member's id along with the address id, and in-store orders skip it,
    // which leaves their receiver fields blank.
    const address = saleType === 2 ? addressOf(member.id, idOf(body?.addressId)) : undefined
    if (saleType === 2) {
      if (!address) return fail(CATERING_ORDER_TEXTS.noAddress)
      // Compared in whole cents, so a float sum such as 19.999999999999996 still meets a minimum
      // of 20 (2000 against 2000), while 19.9 fails (1990 < 2000). Only the goods count: packing,
      // delivery and coupon don't change the outcome.
      if (Math.round(price.baseMoney * 100) < Math.round(store.startSend * 100))
        return fail(CATERING_ORDER_TEXTS.belowStart(store.startSend))
    }
    // The store's details and the address text are written into the order beside their ids. Each
    // line loses its cart row id, which has no meaning outside the cart.
    const order = createCateringOrder({
      memberId: member.id,
      storeId: store.storeId,
      storeName: store.storeName,
      logo: store.logo,
      storeAddress: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      type: saleType,
      pickUpType: saleType === 2 ? 2 : 1,
      list: price.list.map(({ id: _line, ...line }) => line),
      baseMoney: price.baseMoney,
      packFree: price.packFree,
      sendFree: price.sendFree,
      addFree: price.addFree,
      couponId: price.couponId,
      costCoupon: price.couponMoney,
      cost: price.amount,
      notes,
      addressId: address?.id,
      receiveName: address?.contactName ?? '',
      receivePhone: address?.telephone ?? '',
      address: address ? `${address.province}${address.city}${address.regionName}${address.address}` : '',
      expectCome: saleType === 2 ? '立即配送' : '',
      tableNo: '',
      peopleNum: '',
    })
    return ok(toCateringOrderInfo(order))
  })
}

/** The order of a table's cart, for the diners sent (peopleNum). */
function tableOrder(req: FastifyRequest<{ Body: Fields }>, notes: string) {
  const body = req.body
  // The table's lines are found by store and table number, while the coupon is checked for the
  // member who orders. A blank diner count becomes 0 and is refused, as the count must be a whole
  // number from 1 to 99.
  const price = priceTable(
    req.member.id,
    idOf(body?.storeId),
    field(body, 'tableNo'),
    Number(field(body, 'peopleNum')),
    couponField(body),
  )
  if (typeof price === 'string') return fail(price)
  if (!price.list.length) return fail(CATERING_ORDER_TEXTS.emptyCart)
  const { store } = price
  // addFree holds the table fee. With goods of 80, a fee of 2 per diner, 3 diners and a coupon of
  // 10, the cost is 80 + 6 - 10 = 76.
  const order = createCateringOrder({
    memberId: req.member.id,
    storeId: store.storeId,
    storeName: store.storeName,
    logo: store.logo,
    storeAddress: store.address,
    latitude: store.latitude,
    longitude: store.longitude,
    type: 3,
    pickUpType: 3,
    list: price.list.map(({ id: _line, ...line }) => line),
    baseMoney: price.baseMoney,
    packFree: 0,
    sendFree: 0,
    addFree: price.addFree,
    couponId: price.couponId,
    costCoupon: price.couponMoney,
    cost: price.amount,
    notes,
    receiveName: '',
    receivePhone: '',
    address: '',
    expectCome: '',
    tableNo: price.tableNo,
    peopleNum: String(price.peopleNum),
  })
  return ok(toCateringOrderInfo(order))
}

export default catering
