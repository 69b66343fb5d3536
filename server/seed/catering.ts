// Local-life catering stores and orders, as far as the user centre needs them: a few stores (the
// merchant demo member's 陈记私房菜 among them, the stores a member keeps as favourites) and the
// ordinary member's catering orders of each kind (in-store, takeaway, scan-to-order) in current
// and past states, and the ordinary member's catering favourites. Catering store ids have a range
// of their own (CATERING_IDS).
import { demoMembers } from './members'
import { goodsPicture, servedPicture } from './pictures'

/** Catering store ids: 20001 and up, below 30000. */
export const CATERING_IDS = { first: 20001, last: 29999 } as const

export function isCateringId(id: number): boolean {
  return Number.isInteger(id) && id >= CATERING_IDS.first && id <= CATERING_IDS.last
}

export interface CateringStore {
  id: number
  storeName: string
  logo: string
  /** absent when the store has not filled it in */
  address?: string
  /** the cheapest dish, yuan */
  minPrice?: number
  score: number
  sales: number
  /** km from the demo position */
  distance?: number
}

export interface CateringLine {
  id: number
  goodImage: string
  goodName: string
  price: number
  num: number
  specs: { specName: string; specValueName: string }[]
  making?: string
  flavor?: string
}

export interface CateringOrder {
  id: number
  memberId: number
  orderCode: string
  /** 2 unpaid, 3 paid, 4 to use or waiting for a rider, 5 rider assigned, 6 on its way, 7 done, 8 to review, 10 cancelled, 12 reviewed, 14 refunding, 16 refunded, 20 closed */
  state: number
  /** 1 in-store, 2 takeaway, 3 scan-to-order */
  saleType: 1 | 2 | 3
  /** 2: a rider delivers it; 1: picked up at the store */
  pickUpType: 1 | 2
  storeId: number
  storeName: string
  logo: string
  list: CateringLine[]
  /** yuan */
  cost: number
  createDate: string
}

/** The merchant demo member's store. */
export const CHEN_STORE_ID = CATERING_IDS.first
export const FIRST_CATERING_ORDER_ID = 43001

/** [name, address, cheapest dish, score, distance] */
const STORE_TABLE: [string, string | undefined, number | undefined, number, number | undefined][] = [
  ['陈记私房菜', '广东省深圳市南山区科技园南路88号', 18, 4.8, 0.86],
  ['老街茶餐厅', '杭州市西湖区文三路 120 号', 12, 4.6, 2.4],
  ['山野小馆', undefined, 26, 4.5, 6.73],
  ['一碗好面', '杭州市拱墅区莫干山路 51 号', 9.9, 4.7, 1.02],
]

export function seededCateringStores(): CateringStore[] {
  return STORE_TABLE.map(([storeName, address, minPrice, score, distance], i) => ({
    id: CHEN_STORE_ID + i,
    storeName,
    logo: servedPicture('logo', storeName, 60 + i),
    ...(address === undefined ? {} : { address }),
    ...(minPrice === undefined ? {} : { minPrice }),
    score,
    sales: 2300 + i * 173,
    ...(distance === undefined ? {} : { distance }),
  }))
}

const DISHES: [string, number, string, string][] = [
  ['招牌红烧肉', 48, '份量', '大份'],
  ['清炒时蔬', 18, '份量', '小份'],
  ['菠萝咕咾肉', 38, '辣度', '不辣'],
  ['牛肉拉面', 22, '面型', '细面'],
]

/** [state, kind, store index, dishes (index × count), created] */
const ORDER_TABLE: [number, 1 | 2 | 3, number, [number, number][], string][] = [
  [
    2,
    1,
    0,
    [
      [0, 1],
      [1, 1],
    ],
    '2025-06-01 11:40:02',
  ],
  [4, 1, 1, [[2, 2]], '2025-05-31 18:20:45'],
  [7, 1, 0, [[0, 1]], '2025-05-30 12:05:10'],
  [8, 1, 3, [[3, 2]], '2025-05-20 19:02:33'],
  [10, 1, 1, [[1, 1]], '2025-05-12 13:45:09'],
  [
    2,
    2,
    0,
    [
      [2, 1],
      [1, 1],
    ],
    '2025-06-01 17:50:21',
  ],
  [6, 2, 3, [[3, 1]], '2025-06-01 12:15:40'],
  [12, 2, 0, [[0, 1]], '2025-05-18 20:11:02'],
  [16, 2, 1, [[2, 1]], '2025-05-02 09:30:55'],
  [
    3,
    3,
    0,
    [
      [0, 1],
      [2, 1],
    ],
    '2025-06-01 19:08:37',
  ],
  [8, 3, 2, [[1, 2]], '2025-05-25 18:44:16'],
]

export function seededCateringOrders(): CateringOrder[] {
  const stores = seededCateringStores()
  return ORDER_TABLE.map(([state, saleType, s, dishes, createDate], i) => {
    const store = stores[s]!
    const id = FIRST_CATERING_ORDER_ID + i
    const list = dishes.map(([d, num], k) => {
      const [goodName, price, specName, specValueName] = DISHES[d]!
      return {
        id: id * 10 + k,
        goodImage: goodsPicture(goodName, 70 + d),
        goodName,
        price,
        num,
        specs: [{ specName, specValueName }],
      }
    })
    return {
      id,
      memberId: demoMembers.ordinary.id,
      orderCode: `CY${createDate.replace(/\D/g, '')}${i}`,
      state,
      saleType,
      pickUpType: saleType === 2 ? 2 : 1,
      storeId: store.id,
      storeName: store.storeName,
      logo: store.logo,
      list,
      cost: Math.round(list.reduce((sum, l) => sum + l.price * l.num, 0) * 100) / 100,
      createDate,
    }
  })
}

/** The ordinary member's catering favourites, oldest first: [store index, saleType, kept on]. */
export function seedCateringFavourites(): {
  memberId: number
  storeId: number
  saleType: 1 | 2
  createDate: string
}[] {
  const kept: [number, 1 | 2, string][] = [
    [0, 1, '2025-05-02 12:00:00'],
    [1, 2, '2025-05-05 18:30:00'],
    [2, 1, '2025-05-09 11:20:00'],
    [3, 1, '2025-05-14 19:45:00'],
  ]
  return kept.map(([s, saleType, createDate]) => ({
    memberId: demoMembers.ordinary.id,
    storeId: CATERING_IDS.first + s,
    saleType,
    createDate,
  }))
}
