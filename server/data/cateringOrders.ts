// The one book of catering orders: store orders (in-store and takeaway) and table orders, made by
// `createCateringOrder` with the amounts the settlement computed, then paid, cancelled, and
// later written off, reviewed or refunded; a test switch stands in for the store and its riders.
// Order ids have a range of their own, apart from mall and hotel orders, so an order id names one
// order. Paying spends the order's coupon (see spentBy of the coupon book) and empties the store
// cart it was made from. The lists ask by group: 1 the current orders (states 2 to 7), 4 the past
// ones (every other state).
import { seededCateringOrders } from '../seed/cateringOrders'
import { dateTime, round2 } from '../values'
import type { Review } from '../seed/cateringMenu'
import { addReview, clearCart } from './cateringMenu'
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

export const CATERING_GROUP = { current: 1, past: 4 } as const

/** pickUpType: 1 at the store (self-pickup, in-store), 2 delivered, 3 eaten at the table */
export type PickUpType = 1 | 2 | 3

export interface CateringOrderLine {
  dishId: number
  image: string
  name: string
  making: string
  /** the chosen specifications as "name:value" pieces joined by "," ('' when none) */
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
  refundReason?: number
  refundDescribe?: string
}

export type NewCateringOrder = Omit<CateringOrder, 'id' | 'orderCode' | 'state' | 'createDate'> & {
  state?: number
  createDate?: string
}

export const FIRST_CATERING_ORDER_ID = 910001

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
let nextId = FIRST_CATERING_ORDER_ID

export function reset(): void {
  orders = []
  nextId = FIRST_CATERING_ORDER_ID
  for (const order of seededCateringOrders()) createCateringOrder(order)
}

export function isCateringOrderId(id: number): boolean {
  return id >= FIRST_CATERING_ORDER_ID && id < FIRST_CATERING_ORDER_ID + 1_000_000
}

export function orderCodeOf(id: number, createDate: string): string {
  return `CO${createDate.replace(/\D/g, '').slice(0, 14)}${String(id).slice(-4)}`
}

/** Enters an order in the book (unpaid unless a state is given) and answers it. */
export function createCateringOrder(order: NewCateringOrder): CateringOrder {
  const id = nextId++
  const createDate = order.createDate ?? dateTime()
  const record: CateringOrder = {
    ...structuredClone(order),
    id,
    orderCode: orderCodeOf(id, createDate),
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

function inGroup(order: CateringOrder, group: number): boolean {
  const current = order.state >= 2 && order.state <= 7
  if (group === CATERING_GROUP.current) return current
  if (group === CATERING_GROUP.past) return !current
  return false
}

/** The member's orders (of a group and a kind, when given), newest first. */
export function cateringOrdersOf(memberId: number, group?: number, saleType?: number): CateringOrder[] {
  return orders
    .filter(
      (o) =>
        o.memberId === memberId &&
        (group === undefined || inGroup(o, group)) &&
        (saleType === undefined || o.type === saleType),
    )
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
}

/**
 * `count` more paid takeaway orders of the member, older than the seeded ones, copies of the first
 * seeded takeaway order, for the long lists of the benchmarks; answers how many the member has.
 */
export function addManyCateringOrders(memberId: number, count: number): number {
  const model = seededCateringOrders().find((o) => o.type === 2)!
  for (let i = 0; i < count; i++) {
    const minutes = (i + 1) * 37
    const at = new Date(Date.UTC(2025, 4, 1, 12) - minutes * 60_000)
    createCateringOrder({
      ...model,
      memberId,
      state: CATERING_STATE.paid,
      createDate: at.toISOString().slice(0, 19).replace('T', ' '),
    })
  }
  return cateringOrdersOf(memberId).length
}

/** An unpaid order is cancelled (its coupon is free again); undefined when it is not unpaid. */
/** Every order placed at a catering store, newest first (the merchant's view). */
export function cateringOrdersOfStore(storeId: number): CateringOrder[] {
  return orders
    .filter((o) => o.storeId === storeId)
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1))
}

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

/** A refund asked for a paid order (3 or 4); undefined when the order is past that. */
export function askRefund(order: CateringOrder, reason: number, describe: string): CateringOrder | undefined {
  if (order.state !== CATERING_STATE.awaitingPickUp && order.state !== CATERING_STATE.paid) return undefined
  order.state = CATERING_STATE.refunding
  order.refundReason = reason
  order.refundDescribe = describe
  return order
}

/** What a member's review of an order says, and who wrote it. */
export interface NewReview {
  shopScore: number
  goodsScore: number
  text: string
  images: string[]
  headImg: string
  nickName: string
}

/**
 * The member's review of an order to review (8), which turns reviewed (12); the review joins the
 * store's reviews and those of each of the order's dishes.
 */
export function reviewOrder(order: CateringOrder, review: NewReview): Review | undefined {
  if (order.state !== CATERING_STATE.finished) return undefined
  order.state = CATERING_STATE.reviewed
  return addReview({
    storeId: order.storeId,
    dishIds: [...new Set(order.list.map((l) => l.dishId))],
    headImg: review.headImg,
    nickName: review.nickName,
    evaLevel: review.goodsScore,
    shopScore: review.shopScore,
    evaTime: dateTime().slice(0, 16),
    evaContent: review.text,
    ...(review.images.length ? { evaImg: [...review.images] } : {}),
  })
}

/** The store hands a paid self-pickup order over: 4 turns 8; undefined for any other order. */
export function writeOffOrder(order: CateringOrder): CateringOrder | undefined {
  if (order.pickUpType !== 1 || order.state !== CATERING_STATE.paid) return undefined
  order.state = CATERING_STATE.finished
  return order
}

/** A move the store or its riders make; undefined when the state cannot follow the order's. */
export function moveOrder(order: CateringOrder, state: number): CateringOrder | undefined {
  if (!(STORE_MOVES[order.state] ?? []).includes(state)) return undefined
  order.state = state
  return order
}

/** "name:value,name:value" as the goods line's list of specifications. */
function specList(specs: string) {
  return specs
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [specName = '', specValueName = ''] = piece.split(':')
      return { specName, specValueName }
    })
}

/** The order as lists and details receive it (orderInfo of local life, its lines orderChild). */
export function toCateringOrderInfo(order: CateringOrder) {
  const { memberId: _member, couponId: _coupon, list, ...rest } = order
  return {
    ...rest,
    saleType: order.type,
    latitude: String(order.latitude),
    longitude: String(order.longitude),
    list: list.map((l) => ({
      dishId: l.dishId,
      goodImage: l.image,
      goodName: l.name,
      making: l.making,
      specs: specList(l.specs),
      flavor: l.flavors,
      price: l.price,
      num: l.number,
    })),
    costIntegral: 0,
    amount: round2(order.cost),
  }
}

/** The page a write-off code opens. */
export const WRITE_OFF_PAGE = '/pages/velto/shop/writeOff'

/** The text of an order's write-off code: the API base, the write-off page and the order id. */
export function writeOffText(host: string, orderId: number): string {
  return `${host}${WRITE_OFF_PAGE}?orderId=${orderId}`
}
