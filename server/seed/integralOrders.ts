// Points orders: goods redeemed with points (and a cash part when the goods ask for one). Range 1
// is store points goods, redeemed at the store by a write-off code; range 2 the platform's points
// mall, sent by courier. The ordinary member starts with three points-mall orders and store points
// orders: more than a page waiting for their write-off, a few written off, one of the platform's
// own goods (no store).
import { randomBytes } from 'node:crypto'
import { HOME_RECEIVER } from './addresses'
import { seedCateringStores } from './catering'
import { seedHotels } from './hotel'
import { FIRST_INTEGRAL_GOODS_ID } from './integralGoods'
import type { OrderAddress } from './mallOrders'
import { demoMembers } from './members'
import { goodsPicture } from './pictures'

export interface IntegralOrder {
  id: number
  memberId: number
  /** 1 store points goods, 2 the platform's points mall */
  range: 1 | 2
  orderCode: string
  /** 2 unpaid, 4 paid (range 1: waiting for the write-off), 6 shipped, 8 finished (range 1: written off), 10 cancelled */
  state: number
  /** the points-mall good redeemed (range 2) */
  goodsId: number
  goodName: string
  goodImage: string
  num: number
  /** points paid */
  costIntegral: number
  /** the cash part, yuan; 0 when none */
  cost: number
  /** range 2: the courier, once shipped */
  expressName: string
  /** range 2: the tracking number, once shipped */
  expressCode: string
  /** range 1: the secret part of the write-off code picture's address */
  writeOffToken: string
  /** range 1: the store the goods are redeemed at; '' for the platform's own goods */
  storeName: string
  storeLogo: string
  /** range 2: the delivery address as the member chose it */
  address: OrderAddress | null
  notes: string
  createDate: string
  payDate: string
  deliverDate: string
  /** range 2: the receipt; range 1: the write-off */
  finishDate: string
  cancelDate: string
  /** the channel it was paid with, once paid */
  payChannel?: number
}

/** Points orders take ids from here on, apart from every other kind of order. */
export const FIRST_INTEGRAL_ORDER_ID = 60001

/** A token nobody can guess, naming a write-off code picture. */
export function writeOffToken(): string {
  return randomBytes(12).toString('hex')
}

function blank(): Omit<IntegralOrder, 'id' | 'memberId' | 'range' | 'orderCode' | 'state' | 'goodName'> {
  return {
    goodsId: 0,
    goodImage: '',
    num: 1,
    costIntegral: 0,
    cost: 0,
    expressName: '',
    expressCode: '',
    writeOffToken: '',
    storeName: '',
    storeLogo: '',
    address: null,
    notes: '',
    createDate: '',
    payDate: '',
    deliverDate: '',
    finishDate: '',
    cancelDate: '',
  }
}

const HOME: OrderAddress = { ...HOME_RECEIVER, address: '文三路 259 号 3 幢 501 室' }

type Seeded = Partial<IntegralOrder> & Pick<IntegralOrder, 'range' | 'orderCode' | 'state' | 'goodName'>

/** The three points-mall orders: received, shipped, waiting to be shipped. */
const MALL_ORDERS: Seeded[] = [
  {
    range: 2,
    orderCode: 'JF20250512093011',
    state: 8,
    goodsId: FIRST_INTEGRAL_GOODS_ID,
    goodName: '澜栖定制保温杯',
    costIntegral: 600,
    cost: 0,
    expressName: '顺丰速运',
    expressCode: 'SF1402837465512',
    address: HOME,
    createDate: '2025-05-12 09:30:11',
    payDate: '2025-05-12 09:30:11',
    deliverDate: '2025-05-13 10:02:45',
    finishDate: '2025-05-15 18:20:09',
    payChannel: 4,
  },
  {
    range: 2,
    orderCode: 'JF20250519142406',
    state: 6,
    goodsId: FIRST_INTEGRAL_GOODS_ID + 1,
    goodName: '有机五常大米 5kg',
    costIntegral: 400,
    cost: 19.9,
    expressName: '圆通速递',
    expressCode: 'YT8826401937462',
    address: HOME,
    notes: '工作日送货',
    createDate: '2025-05-19 14:24:06',
    payDate: '2025-05-19 14:25:30',
    deliverDate: '2025-05-20 09:11:52',
    payChannel: 4,
  },
  {
    range: 2,
    orderCode: 'JF20250526201845',
    state: 4,
    goodsId: FIRST_INTEGRAL_GOODS_ID + 2,
    goodName: '竹纤维毛巾三条装',
    num: 2,
    costIntegral: 300,
    cost: 9.9,
    address: HOME,
    createDate: '2025-05-26 20:18:45',
    payDate: '2025-05-26 20:19:02',
    payChannel: 4,
  },
]

/** [goods, points, cash part] of the store points goods. */
const STORE_GOODS: [string, number, number][] = [
  ['招牌红烧肉兑换券', 300, 0],
  ['双人下午茶套餐', 500, 9.9],
  ['豪华湖景房升级券', 800, 0],
  ['精品咖啡一杯', 120, 0],
  ['早餐自助券', 260, 5],
]

/** Store points orders: 13 waiting for their write-off (two pages), 3 written off. */
function storeOrders(): Seeded[] {
  const stores = [
    ...seedCateringStores().slice(0, 2),
    ...seedHotels()
      .slice(0, 2)
      .map((h) => ({ storeName: h.title, logo: h.logo })),
  ]
  const out: Seeded[] = []
  for (let i = 0; i < 16; i++) {
    const waiting = i < 13
    const [goodName, costIntegral, cost] = STORE_GOODS[i % STORE_GOODS.length]!
    // one of the platform's own goods, redeemed at no store
    const store = i === 3 ? undefined : stores[i % stores.length]!
    const day = String(28 - i).padStart(2, '0')
    out.push({
      range: 1,
      orderCode: `JS202505${day}1${String(i).padStart(5, '0')}`,
      state: waiting ? 4 : 8,
      goodName: store ? goodName : '澜栖积分纪念徽章',
      costIntegral: store ? costIntegral : 150,
      cost: store ? cost : 0,
      storeName: store?.storeName ?? '',
      storeLogo: store?.logo ?? '',
      createDate: `2025-05-${day} 12:${String(10 + i).padStart(2, '0')}:08`,
      payDate: `2025-05-${day} 12:${String(10 + i).padStart(2, '0')}:08`,
      finishDate: waiting ? '' : `2025-05-${day} 18:30:00`,
    })
  }
  // oldest first, as orders are kept
  return out.reverse()
}

export function seededIntegralOrders(): IntegralOrder[] {
  const ordinary = demoMembers.ordinary.id
  return [...MALL_ORDERS, ...storeOrders()].map((row, i) => ({
    ...blank(),
    ...row,
    id: FIRST_INTEGRAL_ORDER_ID + i,
    memberId: ordinary,
    goodImage: goodsPicture(row.goodName, 20 + i),
    writeOffToken: row.range === 1 ? writeOffToken() : '',
    address: row.address ? { ...row.address } : null,
  }))
}
