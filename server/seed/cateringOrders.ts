// The ordinary member's catering orders: of every kind (1 in-store, 2 takeaway, 3 scan-to-order)
// in the states the orders tab and the detail show: unpaid, paid (a self-pickup at 陈记私房菜 and
// a delivery), on its way, to review, cancelled, reviewed and refunded; the takeaway's current
// group holds more than a page. Catering orders take ids of their own range, so an orderId names
// one order of one family.
import { seedCateringStores, type CateringStore } from './catering'
import { demoMembers } from './members'

export interface CateringLine {
  goodImage: string
  goodName: string
  /** making method, '' when none */
  making: string
  specs: { specName: string; specValueName: string }[]
  /** flavours, '' when none */
  flavor: string
  /** yuan a unit */
  price: number
  num: number
}

export interface CateringReview {
  memberId: number
  orderId: number
  storeId: number
  /** the dishes of the order reviewed */
  goodNames: string[]
  shopScore: number
  goodsScore: number
  text: string
  images: string[]
  createDate: string
}

/** saleType of an order: 1 in-store, 2 takeaway, 3 scan-to-order */
export type OrderSaleType = 1 | 2 | 3

export interface CateringOrder {
  id: number
  memberId: number
  orderCode: string
  /** 2 unpaid, 3 paid, 4 to use or waiting for a rider, 5 rider assigned, 6 on its way, 7 done, 8 to review, 10 cancelled, 12 reviewed, 14 refunding, 16 refunded, 20 closed */
  state: number
  saleType: OrderSaleType
  /** 1 picked up at the store, 2 a rider delivers it */
  pickUpType: 1 | 2
  storeId: number
  storeName: string
  logo: string
  storeAddress: string
  /** the store's position, as text */
  latitude: string
  longitude: string
  receiveName: string
  receivePhone: string
  address: string
  /** expected delivery time, '' when none */
  expectCome: string
  list: CateringLine[]
  /** yuan: the dishes */
  baseMoney: number
  sendFree: number
  packFree: number
  addFree: number
  costCoupon: number
  /** the member's coupon the order spends, when it has one */
  couponId?: number
  /** yuan to pay */
  cost: number
  notes: string
  /** a scan-to-order table */
  tableNo?: string
  createDate: string
  payDate: string
  /** the channel it was paid with, once paid */
  payChannel?: number
  refundReason?: number
  refundDescribe?: string
}

/** Catering orders take ids from here on, apart from every other kind of order. */
export const FIRST_CATERING_ORDER_ID = 43001

const round2 = (n: number) => Math.round(n * 100) / 100

const SPECS = [
  [{ specName: '份量', specValueName: '大份' }],
  [{ specName: '辣度', specValueName: '微辣' }],
  [],
]

/** [state, saleType, pickUpType, store index, dish indexes, created] */
type Row = [number, OrderSaleType, 1 | 2, number, number[], string]

const ROWS: Row[] = [
  // in-store, self-pickup at 陈记私房菜
  [4, 1, 1, 0, [0, 3], '2025-06-02 11:20:15'],
  [2, 1, 1, 0, [1], '2025-06-02 10:05:40'],
  [8, 1, 1, 0, [2, 4], '2025-05-28 12:30:02'],
  [12, 1, 1, 1, [0], '2025-05-20 19:15:44'],
  [10, 1, 1, 2, [1], '2025-05-16 18:02:09'],
  // takeaway, delivered
  [4, 2, 2, 0, [0, 5], '2025-06-02 12:01:30'],
  [2, 2, 2, 0, [3], '2025-06-02 11:48:12'],
  [2, 2, 2, 2, [0, 1], '2025-06-02 11:30:55'],
  [6, 2, 2, 2, [2], '2025-06-01 19:40:21'],
  [5, 2, 2, 0, [1], '2025-06-01 18:22:10'],
  [7, 2, 2, 2, [0], '2025-06-01 12:11:33'],
  [3, 2, 2, 0, [4], '2025-05-31 20:45:00'],
  [4, 2, 2, 2, [1, 2], '2025-05-31 18:30:18'],
  [6, 2, 2, 0, [2], '2025-05-31 12:05:47'],
  [7, 2, 2, 0, [5], '2025-05-30 19:59:02'],
  [4, 2, 2, 2, [0], '2025-05-30 12:20:40'],
  [8, 2, 2, 0, [3, 4], '2025-05-27 18:40:11'],
  [12, 2, 2, 2, [1], '2025-05-22 12:14:36'],
  [16, 2, 2, 0, [0], '2025-05-18 19:03:29'],
  [10, 2, 2, 2, [2], '2025-05-12 11:50:05'],
  // scan-to-order at a table
  [4, 3, 1, 0, [0, 1, 2], '2025-06-01 19:08:37'],
  [8, 3, 1, 1, [1], '2025-05-25 18:44:16'],
  [16, 3, 1, 0, [3], '2025-05-10 13:25:50'],
]

/** A store of the seed that has dishes, by its place among the stores with dishes. */
function storesWithDishes(): CateringStore[] {
  return seedCateringStores().filter((s) => s.goods.length > 0)
}

export function orderCodeOf(id: number, createDate: string): string {
  return `CY${createDate.replace(/\D/g, '').slice(0, 12)}${String(id).slice(-4)}`
}

/** Adds the minutes to a 'YYYY-MM-DD HH:mm:ss' text. */
function plusMinutes(at: string, minutes: number): string {
  const d = new Date(at.replace(' ', 'T') + 'Z')
  d.setUTCMinutes(d.getUTCMinutes() + minutes)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

export function seededCateringOrders(): CateringOrder[] {
  const stores = storesWithDishes()
  const member = demoMembers.ordinary
  return ROWS.map(([state, saleType, pickUpType, s, dishes, createDate], i) => {
    const store = stores[s]!
    const id = FIRST_CATERING_ORDER_ID + i
    const list: CateringLine[] = dishes.map((d, k) => {
      const dish = store.goods[d % store.goods.length]!
      return {
        goodImage: dish.image,
        goodName: dish.name,
        making: k === 0 && d % 2 === 0 ? '清蒸' : '',
        specs: SPECS[(d + k) % SPECS.length]!.map((x) => ({ ...x })),
        flavor: d === 1 ? '少盐,少油' : '',
        price: dish.minPrice,
        num: 1 + ((i + k) % 2),
      }
    })
    const baseMoney = round2(list.reduce((sum, l) => sum + l.price * l.num, 0))
    const delivery = pickUpType === 2
    const sendFree = delivery ? 5 : 0
    const packFree = delivery ? 2 : 0
    const addFree = i % 4 === 0 ? 1 : 0
    const costCoupon = i % 5 === 1 ? 3 : 0
    const paid = state !== 2 && state !== 10
    return {
      id,
      memberId: member.id,
      orderCode: orderCodeOf(id, createDate),
      state,
      saleType,
      pickUpType,
      storeId: store.storeId,
      storeName: store.storeName,
      logo: store.logo,
      storeAddress: store.address,
      latitude: String(store.latitude),
      longitude: String(store.longitude),
      receiveName: delivery ? '张小明' : '',
      receivePhone: delivery ? member.memberPhone : '',
      address: delivery ? '广东省深圳市南山区科技园科苑路15号 2栋 1203' : '',
      expectCome: delivery && i % 3 !== 2 ? plusMinutes(createDate, 40).slice(11, 16) : '',
      list,
      baseMoney,
      sendFree,
      packFree,
      addFree,
      costCoupon,
      cost: round2(baseMoney + sendFree + packFree + addFree - costCoupon),
      notes: '',
      ...(saleType === 3 ? { tableNo: 'A0' + (1 + (i % 8)) } : {}),
      createDate,
      payDate: paid ? plusMinutes(createDate, 1) : '',
      ...(paid ? { payChannel: 4 } : {}),
    }
  })
}
