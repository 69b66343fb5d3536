// The ordinary member's catering orders: of every kind (1 in-store, 2 takeaway, 3 scan-to-order)
// in the states the orders tab and the detail show: unpaid, paid (a self-pickup at 陈记私房菜 and
// a delivery), on its way, to review, cancelled, reviewed and refunded; the takeaway's current
// group holds more than a page. The book (data/cateringOrders) enters them in this order, so the
// first seeded order has the book's first id.
import type { CateringOrderLine, NewCateringOrder } from '../data/cateringOrders'
import { seedCateringStores } from './catering'
import { seedStoreMenus, type MenuDish } from './cateringMenu'
import { demoMembers } from './members'

const round2 = (n: number) => Math.round(n * 100) / 100

const SPECS = ['份量:大份', '辣度:微辣', '']

/** saleType of an order: 1 in-store, 2 takeaway, 3 scan-to-order */
type OrderSaleType = 1 | 2 | 3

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

/** The stores that have dishes on their menu, with the dishes. */
function storesWithDishes() {
  const menus = seedStoreMenus()
  return seedCateringStores()
    .map((store) => ({ store, dishes: menus.find((m) => m.storeId === store.storeId)?.dishes ?? [] }))
    .filter(({ dishes }) => dishes.length > 0)
}

/** Adds the minutes to a 'YYYY-MM-DD HH:mm:ss' text. */
function plusMinutes(at: string, minutes: number): string {
  const d = new Date(at.replace(' ', 'T') + 'Z')
  d.setUTCMinutes(d.getUTCMinutes() + minutes)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

export function seededCateringOrders(): NewCateringOrder[] {
  const stores = storesWithDishes()
  const member = demoMembers.ordinary
  return ROWS.map(([state, saleType, pickUpType, s, picks, createDate], i) => {
    const { store, dishes } = stores[s]!
    const list: CateringOrderLine[] = picks.map((d, k) => {
      const dish: MenuDish = dishes[d % dishes.length]!
      return {
        dishId: dish.id,
        image: dish.image,
        name: dish.name,
        making: k === 0 && d % 2 === 0 ? '清蒸' : '',
        specs: SPECS[(d + k) % SPECS.length]!,
        flavors: d === 1 ? '少盐,少油' : '',
        price: dish.minPrice,
        number: 1 + ((i + k) % 2),
      }
    })
    const baseMoney = round2(list.reduce((sum, l) => sum + l.price * l.number, 0))
    const delivery = pickUpType === 2
    const sendFree = delivery ? 5 : 0
    const packFree = delivery ? 2 : 0
    const addFree = i % 4 === 0 ? 1 : 0
    const costCoupon = i % 5 === 1 ? 3 : 0
    const paid = state !== 2 && state !== 10
    return {
      memberId: member.id,
      state,
      type: saleType,
      pickUpType,
      storeId: store.storeId,
      storeName: store.storeName,
      logo: store.logo,
      storeAddress: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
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
      tableNo: saleType === 3 ? 'A0' + (1 + (i % 8)) : '',
      peopleNum: saleType === 3 ? '2' : '',
      createDate,
      ...(paid ? { payDate: plusMinutes(createDate, 1), payChannel: 4 } : {}),
    }
  })
}
