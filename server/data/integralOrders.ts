// The points orders of every member, oldest first: creating a points-mall order, paying it with
// points (and its cash part), shipping, receipt and cancelling. Stock comes back on a cancel;
// points leave only when the order is paid.
import {
  FIRST_INTEGRAL_ORDER_ID,
  seededIntegralOrders,
  writeOffToken,
  type IntegralOrder,
} from '../seed/integralOrders'
import type { OrderAddress } from '../seed/mallOrders'
import type { IntegralGoods } from '../seed/integralGoods'
import type { Member } from '../seed/members'
import { servedPicture } from '../seed/pictures'
import { dateTime, round2 } from '../values'
import { changePoints } from './integral'
import { returnIntegralStock } from './integralGoods'

export const INTEGRAL_STATE = {
  unpaid: 2,
  paid: 4,
  shipped: 6,
  finished: 8,
  cancelled: 10,
} as const

/** What the points log calls a redemption in the points mall. */
export const REDEEM_REMARK = '积分商城兑换'

const DEFAULT_COURIER = '中通快递'

let orders: IntegralOrder[] = []
let nextId = FIRST_INTEGRAL_ORDER_ID

export function reset(): void {
  orders = seededIntegralOrders()
  nextId = FIRST_INTEGRAL_ORDER_ID + orders.length
}
reset()

/** The member's points orders of a range (and a state, when given), newest first. */
export function integralOrdersOf(memberId: number, range: number, state?: number): IntegralOrder[] {
  return orders
    .filter((o) => o.memberId === memberId && o.range === range && (state === undefined || o.state === state))
    .reverse()
}

export function integralOrderById(id: number): IntegralOrder | undefined {
  return orders.find((o) => o.id === id)
}

/** The store points order whose write-off code picture has this token. */
export function orderByWriteOffToken(token: string): IntegralOrder | undefined {
  return token ? orders.find((o) => o.range === 1 && o.writeOffToken === token) : undefined
}

function orderCode(id: number, at: Date): string {
  const stamp = dateTime(at).replace(/\D/g, '')
  return `JF${stamp}${String(id).slice(-3)}`
}

/** A points-mall order of one piece of the good, unpaid; the caller took its stock. */
export function addIntegralOrder(
  member: Member,
  good: IntegralGoods,
  address: OrderAddress,
  notes: string,
): IntegralOrder {
  const id = nextId++
  const now = new Date()
  const order: IntegralOrder = {
    id,
    memberId: member.id,
    range: 2,
    orderCode: orderCode(id, now),
    state: INTEGRAL_STATE.unpaid,
    goodsId: good.id,
    goodName: good.goodsTitle,
    goodImage: good.mainImg,
    num: 1,
    costIntegral: good.integralCost,
    cost: good.moneyCost,
    expressName: '',
    expressCode: '',
    writeOffToken: '',
    storeName: '',
    storeLogo: '',
    address: { ...address },
    notes,
    createDate: dateTime(now),
    payDate: '',
    deliverDate: '',
    finishDate: '',
    cancelDate: '',
  }
  orders.push(order)
  return order
}

/**
 * A store points order of one piece of a store's good, unpaid, with its write-off code; the
 * caller took its stock. A good of points alone is paid with them at once (state 4).
 */
export function addStoreIntegralOrder(
  member: Member,
  good: { goodsTitle: string; mainImg: string; integralCost: number; moneyCost: number },
  store: { storeName: string; logo: string },
): IntegralOrder {
  const id = nextId++
  const now = new Date()
  const order: IntegralOrder = {
    id,
    memberId: member.id,
    range: 1,
    orderCode: orderCode(id, now),
    state: INTEGRAL_STATE.unpaid,
    goodsId: 0,
    goodName: good.goodsTitle,
    goodImage: good.mainImg,
    num: 1,
    costIntegral: good.integralCost,
    cost: good.moneyCost,
    expressName: '',
    expressCode: '',
    writeOffToken: writeOffToken(),
    storeName: store.storeName,
    storeLogo: store.logo,
    address: null,
    notes: '',
    createDate: dateTime(now),
    payDate: '',
    deliverDate: '',
    finishDate: '',
    cancelDate: '',
  }
  orders.push(order)
  if (order.cost === 0) markIntegralPaid(member, order, 0)
  return order
}

/**
 * `count` more store points orders of the member waiting for their write-off, for the long lists;
 * their pictures are rasters, as a store's photos are (an SVG is drawn on the page's own thread).
 */
export function addManyStoreOrders(member: Member, count: number): number {
  for (let i = 0; i < count; i++) {
    const order = addStoreIntegralOrder(
      member,
      {
        goodsTitle: `积分好礼${i + 1}号`,
        mainImg: servedPicture('goods', '积分好礼', i, 'png'),
        integralCost: 0,
        moneyCost: 5,
      },
      { storeName: '澜栖积分商城', logo: servedPicture('logo', '澜栖', i, 'png') },
    )
    order.state = INTEGRAL_STATE.paid
  }
  return integralOrdersOf(member.id, 1, INTEGRAL_STATE.paid).length
}

/** The store hands a paid store points good over: 4 turns 8; undefined for any other order. */
export function writeOffIntegralOrder(order: IntegralOrder): IntegralOrder | undefined {
  if (order.range !== 1 || order.state !== INTEGRAL_STATE.paid) return undefined
  order.state = INTEGRAL_STATE.finished
  order.finishDate = dateTime()
  return order
}

export const INTEGRAL_PAY_TEXTS = {
  notUnpaid: '订单已支付或已取消',
  lowPoints: '积分不足',
  lowBalance: '余额不足',
} as const

/** Why the order cannot be paid now (it is no longer unpaid, the points are short), else undefined. */
export function integralPayRefusal(member: Member, order: IntegralOrder): string | undefined {
  if (order.state !== INTEGRAL_STATE.unpaid) return INTEGRAL_PAY_TEXTS.notUnpaid
  if (member.integral < order.costIntegral) return INTEGRAL_PAY_TEXTS.lowPoints
  return undefined
}

/**
 * The order is paid: its points leave the member's account (written to the points log) and it
 * waits to be shipped. The cash part was paid by the channel (the balance: taken by the caller).
 */
export function markIntegralPaid(member: Member, order: IntegralOrder, channel: number): void {
  if (order.costIntegral > 0) changePoints(member, -order.costIntegral, REDEEM_REMARK)
  order.state = INTEGRAL_STATE.paid
  order.payDate = dateTime()
  order.payChannel = channel
}

/** Pays the order from the balance: its points and its cash part; the caller checked both suffice. */
export function payIntegralByBalance(member: Member, order: IntegralOrder): void {
  member.balance = round2(member.balance - order.cost)
  markIntegralPaid(member, order, 4)
}

/** Cancels an unpaid points-mall order, its piece going back into stock; undefined when it is not unpaid. */
export function cancelIntegralOrder(order: IntegralOrder): IntegralOrder | undefined {
  if (order.range !== 2 || order.state !== INTEGRAL_STATE.unpaid) return undefined
  order.state = INTEGRAL_STATE.cancelled
  order.cancelDate = dateTime()
  returnIntegralStock(order.goodsId)
  return order
}

/** Confirms receipt of a shipped points-mall order; undefined when it is not shipped. */
export function confirmIntegralOrder(order: IntegralOrder): IntegralOrder | undefined {
  if (order.range !== 2 || order.state !== INTEGRAL_STATE.shipped) return undefined
  order.state = INTEGRAL_STATE.finished
  order.finishDate = dateTime()
  return order
}

/** Ships a paid points-mall order with a courier and a tracking number; undefined when it is not paid. */
export function shipIntegralOrder(
  order: IntegralOrder,
  express: { company?: string; code?: string } = {},
): IntegralOrder | undefined {
  if (order.range !== 2 || order.state !== INTEGRAL_STATE.paid) return undefined
  order.state = INTEGRAL_STATE.shipped
  order.deliverDate = dateTime()
  order.expressName = express.company || DEFAULT_COURIER
  order.expressCode = express.code || `ZT${String(7_300_000_000 + order.id * 7919).slice(0, 12)}`
  return order
}

/** Where the write-off code picture of a store points order is drawn (a path of the stand-in). */
export const WRITE_OFF_PATH = '/pictures/writeOff/'

export function writeOffPath(order: IntegralOrder): string {
  return `${WRITE_OFF_PATH}${order.writeOffToken}.svg`
}
