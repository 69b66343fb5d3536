// The mall's orders: settlement creates them, the order detail reads, pays, cancels and
// confirms them, and the test switches ship them or mark them paid.
import {
  courierSteps,
  DEFAULT_COURIER,
  FIRST_ORDER_ID,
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

/** The member's orders, newest first. */
export function ordersOfMember(memberId: number): MallOrder[] {
  return orders.filter((o) => o.memberId === memberId).sort((a, b) => b.id - a.id)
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

/** A goods line as the app reads it from `orderChildren`. */
export interface OrderChildRow {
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
  const children: OrderChildRow[] = order.lines.map((line) => ({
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
