// The mall's orders: settlement creates them, the order list and detail read them, the detail
// pays, cancels and confirms them, reviews and after-sale requests move them on, and the test
// switches ship them, mark them paid or give a member a long list.
import {
  courierSteps,
  DEFAULT_COURIER,
  FIRST_ORDER_ID,
  lineId,
  manyOrders,
  mallOrderRecord,
  ORDER_STATE,
  seedMallOrders,
  TRACE_SPAN,
  trackingCode,
  type MallOrder,
  type MallOrderExpress,
  type NewMallOrder,
} from '../seed/mallOrders'
import { dateTime } from '../values'
import { returnStock } from './mall'

let orders = seedMallOrders()
let nextId = FIRST_ORDER_ID + orders.length

export function reset(): void {
  orders = seedMallOrders()
  nextId = FIRST_ORDER_ID + orders.length
}

export function addMallOrder(order: NewMallOrder): MallOrder {
  const record = mallOrderRecord(nextId++, order)
  orders.push(record)
  return record
}

export function mallOrderById(id: number): MallOrder | undefined {
  return orders.find((o) => o.id === id)
}

/** Newest first: by creation time, then by id. */
function newestFirst(a: MallOrder, b: MallOrder): number {
  if (a.createDate !== b.createDate) return a.createDate < b.createDate ? 1 : -1
  return b.id - a.id
}

/** The member's orders, newest first. */
export function ordersOfMember(memberId: number): MallOrder[] {
  return orders.filter((o) => o.memberId === memberId).sort(newestFirst)
}

/** The member's mall orders (not procurement orders), newest first; in one state when it is given. */
export function mallOrdersOf(memberId: number, state?: number): MallOrder[] {
  return ordersOfMember(memberId).filter(
    (o) => o.type === 'mall' && (state === undefined || o.state === state),
  )
}

/** Marks the unpaid ones among `ids` paid with `channel`; answers the orders it changed. */
export function markPaid(ids: number[], channel: number): MallOrder[] {
  const changed: MallOrder[] = []
  const now = dateTime()
  for (const id of ids) {
    const order = mallOrderById(id)
    if (!order || order.state !== ORDER_STATE.unpaid) continue
    order.state = ORDER_STATE.paid
    order.payDate = now
    order.payChannel = channel
    changed.push(order)
  }
  return changed
}

/**
 * Ships a paid order: state 6 with the courier, tracking number and steps (made up when not
 * given). Answers the order, or undefined when it is not waiting to be shipped.
 */
export function shipOrder(id: number, express: Partial<MallOrderExpress> = {}): MallOrder | undefined {
  const order = mallOrderById(id)
  if (!order || order.state !== ORDER_STATE.paid) return undefined
  // handed over long enough ago that every made-up step has happened by now
  const sent = dateTime(new Date(Date.now() - TRACE_SPAN))
  order.state = ORDER_STATE.shipped
  order.deliverDate = sent
  order.express = {
    company: express.company || DEFAULT_COURIER,
    code: express.code || trackingCode(order.id),
    steps: express.steps?.length ? structuredClone(express.steps) : courierSteps(sent, order.address),
  }
  return order
}

/**
 * Cancels an unpaid order; undefined when it is not unpaid. A mall order's quantities go back
 * into stock (its coupon is free again by itself: only a paid order spends one).
 */
export function cancelMallOrder(id: number): MallOrder | undefined {
  const order = mallOrderById(id)
  if (!order || order.state !== ORDER_STATE.unpaid) return undefined
  order.state = ORDER_STATE.cancelled
  order.cancelDate = dateTime()
  if (order.type === 'mall') returnStock(order.lines)
  return order
}

/** Confirms receipt of a shipped order; undefined when it is not shipped. */
export function confirmMallOrder(id: number): MallOrder | undefined {
  const order = mallOrderById(id)
  if (!order || order.state !== ORDER_STATE.shipped) return undefined
  order.state = ORDER_STATE.finished
  order.finishDate = dateTime()
  return order
}

/** Marks a finished order reviewed; undefined when it is not finished. */
export function markReviewed(id: number): MallOrder | undefined {
  const order = mallOrderById(id)
  if (!order || order.state !== ORDER_STATE.finished) return undefined
  order.state = ORDER_STATE.reviewed
  return order
}

/** Puts an order whose after-sale request was taken into state 14. */
export function markRefunding(id: number): MallOrder | undefined {
  const order = mallOrderById(id)
  if (!order) return undefined
  order.state = ORDER_STATE.refunding
  return order
}

/** A goods line as the app reads it from `orderChildren`. */
export interface OrderChildRow {
  /** the line's own id, stable across answers */
  id: number
  spuId: number
  skuId: number
  goodName: string
  goodImage: string
  specs: { specValueName: string }[]
  price: number
  num: number
}

/** The order as the app receives it: the address and the goods lines as JSON text. */
export interface MallOrderInfo {
  id: number
  orderCode: string
  state: number
  storeId: number
  storeName: string
  baseMoney: number
  costCoupon: number
  costIntegral: number
  freight: number
  cost: number
  notes: string
  createDate: string
  payDate: string
  deliverDate: string
  /** when receipt was confirmed */
  close_date: string
  /** when the order was cancelled */
  closeDate: string
  expressName: string
  expressCode: string
  addressJson: string
  orderChildren: string
}

export function toOrderInfo(order: MallOrder): MallOrderInfo {
  const children: OrderChildRow[] = order.lines.map((line, i) => ({
    id: line.id ?? lineId(order.id, i),
    spuId: line.spuId,
    skuId: line.skuId,
    goodName: line.goodName,
    goodImage: line.goodImage,
    specs: line.specs.map((value) => ({ specValueName: value })),
    price: line.price,
    num: line.num,
  }))
  return {
    id: order.id,
    orderCode: order.orderCode,
    state: order.state,
    storeId: order.storeId,
    storeName: order.storeName,
    baseMoney: order.baseMoney,
    costCoupon: order.costCoupon,
    costIntegral: 0,
    freight: order.freight,
    cost: order.cost,
    notes: order.note,
    createDate: order.createDate,
    payDate: order.payDate ?? '',
    deliverDate: order.deliverDate ?? '',
    close_date: order.finishDate ?? '',
    closeDate: order.cancelDate ?? '',
    expressName: order.express?.company ?? '',
    expressCode: order.express?.code ?? '',
    addressJson: order.address ? JSON.stringify(order.address) : '',
    orderChildren: JSON.stringify(children),
  }
}

/** Gives a member `count` more mall orders, older than the seeded ones (a long order list). */
export function addManyOrders(memberId: number, count: number): number {
  for (const order of manyOrders(memberId, count)) addMallOrder(order)
  return count
}
