// The mall's order records and the demo orders: ordinary mall orders of the ordinary member in
// every state, and procurement ("collect") orders of the merchant.
import { round2, dateTime } from '../values'
import { HOME_RECEIVER } from './addresses'
import { COLLECT_STORE, collectOrderLine, FIRST_COLLECT_GOODS_ID, seedCollectGoods } from './collect'
import { seededGoods, type MallGoods, type MallSku } from './mall'
import { demoMembers } from './members'

/** The order's states as the app shows them. */
export const ORDER_STATE = {
  unpaid: 2,
  paid: 4,
  shipped: 6,
  finished: 8,
  cancelled: 10,
  reviewed: 12,
  refunding: 14,
  refunded: 16,
  closed: 20,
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
  /** the line's own id within the order, given when the order is recorded */
  id?: number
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
  /** 2 unpaid, 4 paid, 6 shipped, 8 finished, 10 cancelled, 12 reviewed, 14 refunding, 16 refunded, 20 closed */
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

export const FIRST_ORDER_ID = 70001

/** The id of line `index` (from 0) of order `orderId`: stable for as long as the order lives. */
export function lineId(orderId: number, index: number): number {
  return orderId * 1000 + index + 1
}

/**
 * An order record with its id, the order code made from the id and the creation time, and an
 * id for each goods line.
 */
export function mallOrderRecord(id: number, order: NewMallOrder): MallOrder {
  const createDate = order.createDate ?? dateTime()
  const record = structuredClone(order)
  return {
    ...record,
    lines: record.lines.map((line, i) => ({ ...line, id: line.id ?? lineId(id, i) })),
    id,
    orderCode: `MO${createDate.replace(/\D/g, '').slice(0, 14)}${String(id).slice(-4)}`,
    createDate,
  }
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

/** The goods total of lines, in yuan. */
export function linesTotal(lines: readonly MallOrderLine[]): number {
  return round2(lines.reduce((sum, line) => sum + line.price * line.num, 0))
}

const HOUR = 3_600_000

/** Minutes after handing over the parcel at which the courier logs each step. */
const STEP_OFFSETS = [2 * 60_000, 4 * HOUR, 5.5 * HOUR, 15 * HOUR]

/** The made-up trace takes this long from handing over to the last step. */
export const TRACE_SPAN = STEP_OFFSETS[STEP_OFFSETS.length - 1]! + 5 * 60_000

export const DEFAULT_COURIER = '顺丰速运'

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

/** The made-up tracking number of an order's parcel. */
export function trackingCode(orderId: number): string {
  return `SF${String(1_000_000_000_000 + orderId * 7919).slice(-12)}`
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
  /** goods of the mall, or of the procurement catalogue for a procurement order */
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

/**
 * The seeded orders: those of the ordinary member, at least one in every state (two unpaid), and
 * the merchant's procurement orders in the states 2, 4, 6, 8 and 16.
 */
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
      [FIRST_COLLECT_GOODS_ID + 5, 20],
      [FIRST_COLLECT_GOODS_ID + 12, 10],
    ],
    address: SHOP_ADDRESS,
    note: '请开增值税专用发票',
    created: '2024-06-11 15:20:18',
  },
  {
    memberId: demoMembers.merchant.id,
    type: 'collect',
    state: 8,
    goods: [[FIRST_COLLECT_GOODS_ID + 13, 30]],
    address: SHOP_ADDRESS,
    created: '2024-05-28 10:05:33',
    paid: '2024-05-28 10:06:02',
    delivered: '2024-05-29 13:40:00',
    finished: '2024-06-01 09:15:47',
    payChannel: 3,
  },
  // older orders of the ordinary member: a second page of the order list, one in each of the
  // other states, a shipped order of three lines
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 2,
    goods: [[1009, 1]],
    address: HOME_ADDRESS,
    created: '2024-05-16 21:48:07',
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 6,
    goods: [
      [1010, 1],
      [1014, 2],
      [1015, 1],
    ],
    address: HOME_ADDRESS,
    note: '放快递柜',
    created: '2024-05-14 12:10:44',
    paid: '2024-05-14 12:11:30',
    delivered: '2024-05-15 10:20:00',
    payChannel: 4,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 12,
    goods: [[1016, 1]],
    address: HOME_ADDRESS,
    created: '2024-05-10 19:05:26',
    paid: '2024-05-10 19:06:02',
    delivered: '2024-05-11 15:42:10',
    finished: '2024-05-13 09:30:00',
    payChannel: 1,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 14,
    goods: [[1017, 1]],
    address: HOME_ADDRESS,
    created: '2024-05-08 08:55:13',
    paid: '2024-05-08 08:56:40',
    payChannel: 4,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 16,
    goods: [[1018, 2]],
    address: HOME_ADDRESS,
    created: '2024-05-02 16:30:51',
    paid: '2024-05-02 16:31:20',
    payChannel: 2,
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 20,
    goods: [[1019, 1]],
    address: HOME_ADDRESS,
    created: '2024-04-28 10:02:37',
    cancelled: '2024-04-28 10:32:37',
  },
  {
    memberId: demoMembers.ordinary.id,
    type: 'mall',
    state: 4,
    goods: [[1020, 1]],
    address: HOME_ADDRESS,
    created: '2024-04-25 13:14:15',
    paid: '2024-04-25 13:15:02',
    payChannel: 4,
  },
  // more procurement orders of the merchant: paid, shipped and refunded
  {
    memberId: demoMembers.merchant.id,
    type: 'collect',
    state: 4,
    goods: [
      [FIRST_COLLECT_GOODS_ID + 1, 4, 1],
      [FIRST_COLLECT_GOODS_ID + 8, 10],
    ],
    address: SHOP_ADDRESS,
    created: '2024-06-09 11:02:45',
    paid: '2024-06-09 11:03:30',
    payChannel: 3,
  },
  {
    memberId: demoMembers.merchant.id,
    type: 'collect',
    state: 6,
    goods: [[FIRST_COLLECT_GOODS_ID + 14, 6, 1]],
    address: SHOP_ADDRESS,
    created: '2024-06-03 16:40:12',
    paid: '2024-06-03 16:41:05',
    delivered: '2024-06-04 10:15:00',
    payChannel: 1,
  },
  {
    memberId: demoMembers.merchant.id,
    type: 'collect',
    state: 16,
    goods: [[FIRST_COLLECT_GOODS_ID + 2, 5]],
    address: SHOP_ADDRESS,
    created: '2024-05-22 09:30:00',
    paid: '2024-05-22 09:31:10',
    payChannel: 2,
  },
]

/** The lines of a seeded order, priced from its catalogue. */
function seedLines(seed: SeedOrder, collectGoods: ReturnType<typeof seedCollectGoods>): MallOrderLine[] {
  return seed.goods.flatMap(([id, num, skuIndex]) => {
    if (seed.type === 'collect') {
      const goods = collectGoods.find((g) => g.id === id)
      return goods ? [collectOrderLine(goods, goods.skus[skuIndex ?? 0] ?? goods.skus[0]!, num)] : []
    }
    const goods = seededGoods(id)
    return goods ? [orderLine(goods, goods.skus[skuIndex ?? 0] ?? goods.skus[0]!, num)] : []
  })
}

/** The seeded orders with ids from FIRST_ORDER_ID, priced from the seeded catalogues. */
export function seedMallOrders(): MallOrder[] {
  const collectGoods = seedCollectGoods()
  return SEED_ORDERS.map((seed, i) => {
    const lines = seedLines(seed, collectGoods)
    const first = seed.type === 'collect' ? COLLECT_STORE : seededGoods(seed.goods[0]![0])
    const baseMoney = linesTotal(lines)
    const costCoupon = seed.costCoupon ?? 0
    const order = mallOrderRecord(FIRST_ORDER_ID + i, {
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
    return order
  })
}

/** The states the orders of a long list take in turn. */
const LIST_STATES = [2, 4, 6, 8, 10, 12, 14, 16, 20]

/**
 * `count` made-up mall orders of a member, of one or two lines of the seeded goods, in turn in
 * every state, each an hour older than the one before, starting before the seeded orders.
 */
export function manyOrders(memberId: number, count: number): NewMallOrder[] {
  const start = new Date('2024-04-01T20:00:00').getTime()
  const goodsIds = Array.from({ length: 36 }, (_, i) => 1001 + i)
  return Array.from({ length: count }, (_, i) => {
    const picked = [
      goodsIds[i % goodsIds.length]!,
      ...(i % 3 === 0 ? [goodsIds[(i + 7) % goodsIds.length]!] : []),
    ]
    const lines = picked.flatMap((id) => {
      const goods = seededGoods(id)
      return goods ? [orderLine(goods, goods.skus[i % goods.skus.length]!, 1 + (i % 2))] : []
    })
    const first = seededGoods(picked[0]!)
    const state = LIST_STATES[i % LIST_STATES.length]!
    const created = dateTime(new Date(start - i * HOUR))
    const baseMoney = linesTotal(lines)
    return {
      memberId,
      storeId: first?.storeId ?? 0,
      storeName: first?.storeName ?? '',
      state,
      type: 'mall',
      lines,
      address: HOME_ADDRESS,
      note: '',
      costCoupon: 0,
      baseMoney,
      freight: 0,
      cost: baseMoney,
      createDate: created,
      ...(state === 2 || state === 10 || state === 20 ? {} : { payDate: created, payChannel: 4 }),
    }
  })
}
