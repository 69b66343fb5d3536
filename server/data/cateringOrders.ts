// The one book of catering orders: creating an order (unpaid), paying, cancelling, refunds,
// reviews, the write-off of a self-pickup and the moves a store makes (a test switch stands in
// for the store and its riders). The lists ask by group: 1 the current orders (states 2 to 7),
// 4 the past ones (every other state).
import {
  FIRST_CATERING_ORDER_ID,
  orderCodeOf,
  seededCateringOrders,
  type CateringLine,
  type CateringOrder,
  type CateringReview,
  type OrderSaleType,
} from '../seed/cateringOrders'
import { dateTime, round2 } from '../values'

export const CATERING_GROUP = { current: 1, past: 4 } as const

export const CATERING_STATE = {
  unpaid: 2,
  paid: 3,
  toUse: 4,
  riderAssigned: 5,
  delivering: 6,
  done: 7,
  toReview: 8,
  cancelled: 10,
  reviewed: 12,
  refunding: 14,
  refunded: 16,
} as const

/** The moves a store (and its riders) make, from a state to the states it may go to. */
const STORE_MOVES: Record<number, number[]> = {
  3: [4, 5],
  4: [5, 7, 8],
  5: [6],
  6: [7],
  7: [8],
  14: [16, 4],
}

let orders: CateringOrder[] = []
let reviews: CateringReview[] = []
let nextId = FIRST_CATERING_ORDER_ID

export function reset(): void {
  orders = seededCateringOrders()
  reviews = []
  nextId = FIRST_CATERING_ORDER_ID + orders.length
}
reset()

export function cateringOrderById(id: number): CateringOrder | undefined {
  return orders.find((o) => o.id === id)
}

function inGroup(order: CateringOrder, group: number): boolean {
  const current = order.state >= 2 && order.state <= 7
  if (group === CATERING_GROUP.current) return current
  if (group === CATERING_GROUP.past) return !current
  return false
}

/** The member's catering orders of a group (and a kind, when given), newest first. */
export function cateringOrdersOf(memberId: number, group?: number, saleType?: number): CateringOrder[] {
  return orders
    .filter(
      (o) =>
        o.memberId === memberId &&
        (group === undefined || inGroup(o, group)) &&
        (saleType === undefined || o.saleType === saleType),
    )
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
}

/** What a new order is made of; the caller priced it (the device's amounts are never taken). */
export interface NewCateringOrder {
  memberId: number
  saleType: OrderSaleType
  pickUpType: 1 | 2
  store: {
    storeId: number
    storeName: string
    logo: string
    address: string
    latitude: number
    longitude: number
  }
  receiver?: { name: string; phone: string; address: string }
  expectCome?: string
  list: CateringLine[]
  sendFree?: number
  packFree?: number
  addFree?: number
  costCoupon?: number
  couponId?: number
  notes?: string
  tableNo?: string
}

/** Adds an unpaid order and answers it. */
export function createOrder(input: NewCateringOrder): CateringOrder {
  const id = nextId++
  const createDate = dateTime()
  const baseMoney = round2(input.list.reduce((sum, l) => sum + l.price * l.num, 0))
  const fees = (input.sendFree ?? 0) + (input.packFree ?? 0) + (input.addFree ?? 0)
  const order: CateringOrder = {
    id,
    memberId: input.memberId,
    orderCode: orderCodeOf(id, createDate),
    state: CATERING_STATE.unpaid,
    saleType: input.saleType,
    pickUpType: input.pickUpType,
    storeId: input.store.storeId,
    storeName: input.store.storeName,
    logo: input.store.logo,
    storeAddress: input.store.address,
    latitude: String(input.store.latitude),
    longitude: String(input.store.longitude),
    receiveName: input.receiver?.name ?? '',
    receivePhone: input.receiver?.phone ?? '',
    address: input.receiver?.address ?? '',
    expectCome: input.expectCome ?? '',
    list: input.list.map((l) => ({ ...l, specs: l.specs.map((s) => ({ ...s })) })),
    baseMoney,
    sendFree: input.sendFree ?? 0,
    packFree: input.packFree ?? 0,
    addFree: input.addFree ?? 0,
    costCoupon: input.costCoupon ?? 0,
    ...(input.couponId === undefined ? {} : { couponId: input.couponId }),
    cost: Math.max(0, round2(baseMoney + fees - (input.costCoupon ?? 0))),
    notes: input.notes ?? '',
    ...(input.tableNo === undefined ? {} : { tableNo: input.tableNo }),
    createDate,
    payDate: '',
  }
  orders.push(order)
  return order
}

/** The order is paid with the channel; undefined when it is not unpaid. */
export function markCateringPaid(order: CateringOrder, channel: number): CateringOrder | undefined {
  if (order.state !== CATERING_STATE.unpaid) return undefined
  order.state = CATERING_STATE.toUse
  order.payDate = dateTime()
  order.payChannel = channel
  return order
}

/** Cancels an unpaid order; its coupon is free again, as only a paid order spends one. */
export function cancelCateringOrder(order: CateringOrder): CateringOrder | undefined {
  if (order.state !== CATERING_STATE.unpaid) return undefined
  order.state = CATERING_STATE.cancelled
  return order
}

/** The coupon a paid order of the member spent, else undefined. */
export function cateringCouponSpentBy(memberId: number, couponId: number): number | undefined {
  return orders.find(
    (o) =>
      o.memberId === memberId &&
      o.couponId === couponId &&
      o.state !== CATERING_STATE.unpaid &&
      o.state !== CATERING_STATE.cancelled,
  )?.id
}

/** A refund asked for a paid order (3 or 4); undefined when the order is past that. */
export function askRefund(order: CateringOrder, reason: number, describe: string): CateringOrder | undefined {
  if (order.state !== CATERING_STATE.paid && order.state !== CATERING_STATE.toUse) return undefined
  order.state = CATERING_STATE.refunding
  order.refundReason = reason
  order.refundDescribe = describe
  return order
}

export type NewReview = Omit<CateringReview, 'memberId' | 'orderId' | 'storeId' | 'goodNames' | 'createDate'>

/** The member's review of an order to review (8), which turns reviewed (12). */
export function reviewOrder(order: CateringOrder, review: NewReview): CateringReview | undefined {
  if (order.state !== CATERING_STATE.toReview) return undefined
  order.state = CATERING_STATE.reviewed
  const row: CateringReview = {
    ...review,
    images: [...review.images],
    memberId: order.memberId,
    orderId: order.id,
    storeId: order.storeId,
    goodNames: order.list.map((l) => l.goodName),
    createDate: dateTime(),
  }
  reviews.push(row)
  return row
}

/** The reviews a store's orders received, newest first; with a dish, those of orders holding it. */
export function cateringReviewsOf(storeId: number, goodName?: string): CateringReview[] {
  return reviews
    .filter((r) => r.storeId === storeId && (goodName === undefined || r.goodNames.includes(goodName)))
    .reverse()
}

/** The store hands a paid self-pickup order over: 4 turns 8; undefined for any other order. */
export function writeOffOrder(order: CateringOrder): CateringOrder | undefined {
  if (order.pickUpType !== 1 || order.state !== CATERING_STATE.toUse) return undefined
  order.state = CATERING_STATE.toReview
  return order
}

/** A move the store or its riders make; undefined when the state cannot follow the order's. */
export function moveOrder(order: CateringOrder, state: number): CateringOrder | undefined {
  if (!(STORE_MOVES[order.state] ?? []).includes(state)) return undefined
  order.state = state
  return order
}

/** An order as the lists and the detail receive it. */
export function toCateringInfo(order: CateringOrder) {
  const { memberId: _owner, couponId: _coupon, payChannel: _channel, ...info } = order
  return { ...info, list: order.list.map((l) => ({ ...l, specs: l.specs.map((s) => ({ ...s })) })) }
}

/** The page a write-off code opens. */
export const WRITE_OFF_PAGE = '/pages/velto/shop/writeOff'

/** The text of an order's write-off code: the API base, the write-off page and the order id. */
export function writeOffText(host: string, orderId: number): string {
  return `${host}${WRITE_OFF_PAGE}?orderId=${orderId}`
}
