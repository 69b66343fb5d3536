// The mall's order records: ordinary mall orders and procurement ("collect") orders. Settlement
// creates them, the order detail reads, pays, cancels and confirms them, and the test switches
// ship them or mark them paid.
import { demoMembers } from '../seed/members'
import { HOME_RECEIVER } from './address'
import { onReset } from '../store'
import { goodsById, type MallGoods, type MallSku } from './mall'
import { round2 } from '../values'

/** The order's states as the app shows them. */
export const ORDER_STATE = {
  unpaid: 2,
  paid: 4,
  shipped: 6,
  finished: 8,
  cancelled: 10,
} as const

/** The delivery address as the member chose it from their address book (a `userAddress`). */
export interface OrderAddress {
  id?: number
  infoType?: number
  defaults?: number
  contactName: string
  telephone: string
  province: string
  provinceCode?: string
  city: string
  cityCode?: string
  regionName: string
  regionCode?: string
  address: string
}

export interface MallOrderLine {
  spuId: number
  skuId: number
  goodName: string
  goodImage: string
  /** the SKU's values, one for each of the goods' specifications, in their order */
  specs: string[]
  /** unit price in yuan */
  price: number
  num: number
}

export interface ExpressStep {
  time: string
  context: string
}

export interface MallOrderExpress {
  /** the courier's name */
  company: string
  /** the tracking number */
  code: string
  /** in the order the courier logged them, the latest last */
  steps: ExpressStep[]
}

export interface MallOrder {
  id: number
  orderCode: string
  memberId: number
  storeId: number
  storeName: string
  /** 2 unpaid, 4 paid, 6 shipped, 8 finished, 10 cancelled */
  state: number
  type: 'mall' | 'collect'
  lines: MallOrderLine[]
  address: OrderAddress | null
  note: string
  couponId?: number
  costCoupon: number
  /** goods total in yuan */
  baseMoney: number
  freight: number
  /** what is to be paid, in yuan */
  cost: number
  /** 'YYYY-MM-DD HH:mm:ss' */
  createDate: string
  payDate?: string
  deliverDate?: string
  finishDate?: string
  cancelDate?: string
  express?: MallOrderExpress
  /** the channel it was paid with (the app's pay type number) */
  payChannel?: number
}

export type NewMallOrder = Omit<MallOrder, 'id' | 'orderCode' | 'createDate'> & { createDate?: string }

const FIRST_ORDER_ID = 70001

let orders: MallOrder[] = []
let nextId = FIRST_ORDER_ID

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local time as 'YYYY-MM-DD HH:mm:ss'. */
export function dateTime(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

function orderCodeOf(id: number, created: string): string {
  return `MO${created.replace(/\D/g, '').slice(0, 14)}${String(id).slice(-4)}`
}

export function addMallOrder(order: NewMallOrder): MallOrder {
  const id = nextId++
  const createDate = order.createDate ?? dateTime()
  const record: MallOrder = {
    ...structuredClone(order),
    id,
    orderCode: orderCodeOf(id, createDate),
    createDate,
  }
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

/** The goods total of lines, in yuan. */
export function linesTotal(lines: readonly MallOrderLine[]): number {
  return round2(lines.reduce((sum, line) => sum + line.price * line.num, 0))
}

const HOUR = 3_600_000

/** Minutes after handing over the parcel at which the courier logs each step. */
const STEP_OFFSETS = [2 * 60_000, 4 * HOUR, 5.5 * HOUR, 15 * HOUR]

/** The made-up trace takes this long from handing over to the last step. */
export const TRACE_SPAN = STEP_OFFSETS[STEP_OFFSETS.length - 1]! + 5 * 60_000

function parseDateTime(text: string): Date {
  return new Date(text.replace(' ', 'T'))
}

/** A courier's trace for a parcel handed over at `sent`, from the store's city to the address. */
export function courierSteps(sent: string, address: OrderAddress | null): ExpressStep[] {
  const at = parseDateTime(sent).getTime()
  const to = address ? `${address.city}${address.regionName}` : '收货地'
  const contexts = [
    '【杭州市】快件已由卖家交给快递员揽收',
    '【杭州市】快件已到达杭州转运中心',
    `【杭州市】快件已从杭州转运中心发出，发往${to}`,
    `【${to}】快件已到达${to}营业部，快递员正在派送中`,
  ]
  return contexts.map((context, i) => ({ time: dateTime(new Date(at + STEP_OFFSETS[i]!)), context }))
}

export const DEFAULT_COURIER = '顺丰速运'

/** The made-up tracking number of an order's parcel. */
function trackingCode(orderId: number): string {
  return `SF${String(1_000_000_000_000 + orderId * 7919).slice(-12)}`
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

/** Cancels an unpaid order; undefined when it is not unpaid. */
export function cancelMallOrder(id: number): MallOrder | undefined {
  const order = mallOrderById(id)
  if (!order || order.state !== ORDER_STATE.unpaid) return undefined
  order.state = ORDER_STATE.cancelled
  order.cancelDate = dateTime()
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

/** A goods line of `num` of the goods' SKU, at the catalogue's price. */
export function orderLine(goods: MallGoods, sku: MallSku, num: number): MallOrderLine {
  return {
    spuId: goods.id,
    skuId: sku.id,
    goodName: goods.title,
    goodImage: sku.skuPicUrl || goods.mainImg,
    specs: [...sku.specs],
    price: sku.priceSala,
    num,
  }
}

/** where the ordinary member's seeded orders went: the receiver of the book, at an address it does not hold */
const HOME_ADDRESS: OrderAddress = {
  id: 40001,
  infoType: 1,
  defaults: 1,
  ...HOME_RECEIVER,
  address: '文三路478号华星时代广场A座1203室',
}

const SHOP_ADDRESS: OrderAddress = {
  id: 40003,
  infoType: 1,
  defaults: 1,
  contactName: '陈国栋',
  telephone: '13800000003',
  province: '广东省',
  provinceCode: '440000',
  city: '深圳市',
  cityCode: '440300',
  regionName: '南山区',
  regionCode: '440305',
  address: '科技园南路88号陈记私房菜',
}

interface SeedOrder {
  memberId: number
  type: MallOrder['type']
  state: number
  goods: [id: number, num: number, skuIndex?: number][]
  address: OrderAddress
  note?: string
  costCoupon?: number
  created: string
  paid?: string
  delivered?: string
  finished?: string
  cancelled?: string
  payChannel?: number
}

/** The seeded orders: one of the ordinary member in every state, two procurement orders. */
const SEED_ORDERS: SeedOrder[] = [
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 2,
    goods: [
      [1001, 1],
      [1003, 2],
    ],
    address: HOME_ADDRESS,
    note: '工作日送货',
    created: '2024-06-12 20:15:32',
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 4,
    goods: [[1002, 1, 3]],
    address: HOME_ADDRESS,
    costCoupon: 10,
    created: '2024-06-10 09:41:03',
    paid: '2024-06-10 09:42:18',
    payChannel: 4,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 6,
    goods: [[1004, 2]],
    address: HOME_ADDRESS,
    created: '2024-06-05 14:03:50',
    paid: '2024-06-05 14:05:12',
    delivered: '2024-06-06 17:30:00',
    payChannel: 1,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 8,
    goods: [
      [1006, 1],
      [1007, 1],
    ],
    address: HOME_ADDRESS,
    created: '2024-05-20 11:22:09',
    paid: '2024-05-20 11:23:40',
    delivered: '2024-05-21 16:08:25',
    finished: '2024-05-24 10:12:00',
    payChannel: 4,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 10,
    goods: [[1008, 3]],
    address: HOME_ADDRESS,
    created: '2024-05-18 08:30:45',
    cancelled: '2024-05-18 09:01:10',
  },
  {
    memberId: demoMembers.merchant.id,
    type: 'collect',
    state: 2,
    goods: [
      [1011, 20],
      [1012, 10],
    ],
    address: SHOP_ADDRESS,
    note: '请开增值税专用发票',
    created: '2024-06-11 15:20:18',
  },
  {
    memberId: demoMembers.merchant.id,
    type: 'collect',
    state: 8,
    goods: [[1013, 30]],
    address: SHOP_ADDRESS,
    created: '2024-05-28 10:05:33',
    paid: '2024-05-28 10:06:02',
    delivered: '2024-05-29 13:40:00',
    finished: '2024-06-01 09:15:47',
    payChannel: 3,
  },
]

function seedOrders(): void {
  orders = []
  nextId = FIRST_ORDER_ID
  for (const seed of SEED_ORDERS) {
    const lines = seed.goods.flatMap(([id, num, skuIndex]) => {
      const goods = goodsById(id)
      return goods ? [orderLine(goods, goods.skus[skuIndex ?? 0] ?? goods.skus[0]!, num)] : []
    })
    const first = goodsById(seed.goods[0]![0])
    const baseMoney = linesTotal(lines)
    const costCoupon = seed.costCoupon ?? 0
    const order = addMallOrder({
      memberId: seed.memberId,
      storeId: first?.storeId ?? 0,
      storeName: first?.storeName ?? '',
      state: seed.state,
      type: seed.type,
      lines,
      address: seed.address,
      note: seed.note ?? '',
      costCoupon,
      baseMoney,
      freight: 0,
      cost: round2(Math.max(0, baseMoney - costCoupon)),
      createDate: seed.created,
      payDate: seed.paid,
      deliverDate: seed.delivered,
      finishDate: seed.finished,
      cancelDate: seed.cancelled,
      payChannel: seed.payChannel,
    })
    if (seed.delivered) {
      order.express = {
        company: DEFAULT_COURIER,
        code: trackingCode(order.id),
        steps: courierSteps(seed.delivered, seed.address),
      }
      if (seed.finished)
        order.express.steps.push({ time: seed.finished, context: '快件已签收，签收人：本人' })
    }
  }
}

onReset(seedOrders)
