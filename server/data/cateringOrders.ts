// The one book of catering orders: store orders (in-store and takeaway) and table orders, made by
// `createCateringOrder` with the amounts the settlement computed, then paid, cancelled, and
// later written off, reviewed or refunded. Order ids have a range of their own, apart from
// mall and hotel orders, so an order id names one order. Paying spends the order's coupon
// (see spentBy of the coupon book) and empties the store cart it was made from.
import { dateTime, round2 } from '../values'
import { clearCart } from './cateringMenu'
import { freeTable } from './cateringTables'

/** State codes of a catering order (3, 5 and 7 are local life's own steps). */
export const CATERING_STATE = {
  unpaid: 2,
  awaitingPickUp: 3,
  paid: 4,
  delivering: 5,
  shipped: 6,
  arrived: 7,
  finished: 8,
  cancelled: 10,
  reviewed: 12,
  refunding: 14,
  refunded: 16,
  closed: 20,
} as const

/** pickUpType: 1 at the store (self-pickup, in-store), 2 delivered, 3 eaten at the table */
export type PickUpType = 1 | 2 | 3

export interface CateringOrderLine {
  dishId: number
  image: string
  name: string
  making: string
  specs: string
  flavors: string
  /** yuan, one unit */
  price: number
  number: number
}

export interface CateringOrder {
  id: number
  orderCode: string
  memberId: number
  storeId: number
  storeName: string
  logo: string
  storeAddress: string
  latitude: number
  longitude: number
  /** saleType of the order: 1 in-store, 2 takeaway, 3 at a table */
  type: number
  pickUpType: PickUpType
  state: number
  list: CateringOrderLine[]
  baseMoney: number
  packFree: number
  sendFree: number
  addFree: number
  /** the member's coupon the order holds, if any */
  couponId?: number
  costCoupon: number
  /** yuan, what is paid */
  cost: number
  notes: string
  /** the delivery address of a takeaway order */
  addressId?: number
  receiveName: string
  receivePhone: string
  address: string
  expectCome: string
  tableNo: string
  peopleNum: string
  /** the special offer a special order bought */
  offerId?: number
  createDate: string
  payDate?: string
  payChannel?: number
}

export type NewCateringOrder = Omit<CateringOrder, 'id' | 'orderCode' | 'state' | 'createDate'> & {
  state?: number
  createDate?: string
}

export const FIRST_CATERING_ORDER_ID = 910001

let orders: CateringOrder[] = []
let nextId = FIRST_CATERING_ORDER_ID

export function reset(): void {
  orders = []
  nextId = FIRST_CATERING_ORDER_ID
}

export function isCateringOrderId(id: number): boolean {
  return id >= FIRST_CATERING_ORDER_ID && id < FIRST_CATERING_ORDER_ID + 1_000_000
}

/** Enters an order in the book (unpaid unless a state is given) and answers it. */
export function createCateringOrder(order: NewCateringOrder): CateringOrder {
  const id = nextId++
  const createDate = order.createDate ?? dateTime()
  const record: CateringOrder = {
    ...structuredClone(order),
    id,
    orderCode: `CO${createDate.replace(/\D/g, '').slice(0, 14)}${String(id).slice(-4)}`,
    state: order.state ?? CATERING_STATE.unpaid,
    createDate,
  }
  orders.push(record)
  return record
}

export function cateringOrderById(id: number): CateringOrder | undefined {
  return orders.find((o) => o.id === id)
}

/** The member's own order, or undefined (another member's order is not found). */
export function ownCateringOrder(memberId: number, id: number): CateringOrder | undefined {
  const order = cateringOrderById(id)
  return order && order.memberId === memberId ? order : undefined
}

/** The member's orders, newest first. */
export function cateringOrdersOf(memberId: number): CateringOrder[] {
  return orders.filter((o) => o.memberId === memberId).sort((a, b) => b.id - a.id)
}

/** An unpaid order is cancelled (its coupon is free again); undefined when it is not unpaid. */
export function cancelCateringOrder(id: number): CateringOrder | undefined {
  const order = cateringOrderById(id)
  if (!order || order.state !== CATERING_STATE.unpaid) return undefined
  order.state = CATERING_STATE.cancelled
  return order
}

/**
 * An unpaid order is paid: state 4; a store order's cart is emptied; a table is free again and
 * the other unpaid orders of its cart are cancelled.
 */
export function payCateringOrder(id: number, channel: number): CateringOrder | undefined {
  const order = cateringOrderById(id)
  if (!order || order.state !== CATERING_STATE.unpaid) return undefined
  order.state = CATERING_STATE.paid
  order.payDate = dateTime()
  order.payChannel = channel
  if (order.tableNo) {
    // the table's cart is paid: another unpaid order made from it would charge it twice
    for (const other of orders)
      if (
        other.state === CATERING_STATE.unpaid &&
        other.storeId === order.storeId &&
        other.tableNo === order.tableNo
      )
        other.state = CATERING_STATE.cancelled
    freeTable(order.storeId, order.tableNo)
  } else if (!order.offerId) clearCart(order.memberId, order.storeId, order.type)
  return order
}

/** The order as lists and details receive it (orderInfo of local life). */
export function toCateringOrderInfo(order: CateringOrder) {
  const { memberId: _member, couponId: _coupon, list, ...rest } = order
  return {
    ...rest,
    list: list.map((l) => ({ ...l })),
    costIntegral: 0,
    amount: round2(order.cost),
  }
}
