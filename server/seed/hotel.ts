// Hotels and hotel orders, as far as the user centre needs them: a few hotels (the stores a
// member keeps as favourites) and the ordinary member's hotel orders in every state the order hub
// has a tab for.
import { demoMembers } from './members'
import { categoryPicture, goodsPicture } from './pictures'

export interface HotelStore {
  id: number
  storeName: string
  logo: string
  address: string
  /** the cheapest room tonight, yuan; absent when no room is on sale */
  minPrice?: number
  score: number
  sales: number
  /** km from the demo position; absent when the hotel has no position */
  distance?: number
}

export interface HotelRoom {
  mainImg: string
  houseName: string
  houseLabel: string[]
}

export interface HotelOrder {
  id: number
  memberId: number
  orderCode: string
  /** 2 unpaid, 4 paid, 6 waiting for the stay, 8 stayed, 10 cancelled, 12 reviewed, 16 refunded */
  state: number
  /** the hotel order kind the lists filter by: 1 room bookings */
  type: number
  storeId: number
  storeName: string
  goodsHotel: HotelRoom
  checkInDate: string
  leaveDate: string
  /** yuan */
  cost: number
  createDate: string
}

export const FIRST_HOTEL_ID = 40001
export const FIRST_HOTEL_ORDER_ID = 41001

/** [name, address, cheapest room, score, distance] */
const HOTEL_TABLE: [string, string, number | undefined, number, number | undefined][] = [
  ['西湖畔精品酒店', '杭州市西湖区北山街 28 号', 468, 4.8, 1.26],
  ['钱塘江景大酒店', '杭州市上城区之江路 899 号', 599, 4.7, 5.8],
  ['城西商务宾馆', '杭州市西湖区文二西路 66 号', 219, 4.5, 3.05],
  ['灵隐山居民宿', '杭州市西湖区灵隐路 16 号', undefined, 4.9, undefined],
]

export function seededHotels(): HotelStore[] {
  return HOTEL_TABLE.map(([storeName, address, minPrice, score, distance], i) => ({
    id: FIRST_HOTEL_ID + i,
    storeName,
    logo: categoryPicture(storeName, 40 + i),
    address,
    ...(minPrice === undefined ? {} : { minPrice }),
    score,
    sales: 860 + i * 211,
    ...(distance === undefined ? {} : { distance }),
  }))
}

const ROOMS: [string, string[]][] = [
  ['豪华湖景大床房', ['大床', '含早', '28㎡']],
  ['行政双床房', ['双床', '含双早', '35㎡']],
  ['标准大床房', ['大床', '无早', '22㎡']],
]

/** [state, hotel index, room index, check-in, leave, cost, created] */
const ORDER_TABLE: [number, number, number, string, string, number, string][] = [
  [2, 0, 0, '2025-06-20', '2025-06-22', 936, '2025-06-01 10:12:40'],
  [6, 1, 1, '2025-06-12', '2025-06-13', 599, '2025-05-30 21:03:11'],
  [6, 2, 2, '2025-06-08', '2025-06-10', 438, '2025-05-28 08:45:00'],
  [8, 0, 2, '2025-05-01', '2025-05-03', 936, '2025-04-20 19:30:22'],
  [10, 3, 0, '2025-04-18', '2025-04-19', 520, '2025-04-10 12:00:05'],
  [12, 2, 1, '2025-03-08', '2025-03-09', 219, '2025-03-01 09:16:48'],
  [16, 1, 0, '2025-02-14', '2025-02-15', 599, '2025-02-01 14:22:31'],
]

export function seededHotelOrders(): HotelOrder[] {
  const hotels = seededHotels()
  return ORDER_TABLE.map(([state, h, r, checkInDate, leaveDate, cost, createDate], i) => {
    const hotel = hotels[h]!
    const [houseName, houseLabel] = ROOMS[r]!
    return {
      id: FIRST_HOTEL_ORDER_ID + i,
      memberId: demoMembers.ordinary.id,
      orderCode: `HT${createDate.replace(/\D/g, '')}${i}`,
      state,
      type: 1,
      storeId: hotel.id,
      storeName: hotel.storeName,
      goodsHotel: { mainImg: goodsPicture(houseName, 50 + r), houseName, houseLabel: [...houseLabel] },
      checkInDate,
      leaveDate,
      cost,
      createDate,
    }
  })
}
