// Hotel records as the server sends them, for tests only. A test passes the fields where its
// values differ from these.
import type { OrderInfo } from '@/types/orderInfo'
import type {
  BookRoom,
  FacilityGroup,
  FavouriteHotel,
  HotelInfo,
  HotelPointsGoods,
  HotelReview,
  HotelRow,
  RoomCategory,
  RoomRow,
  StayPrice,
} from '@/types/hotel'

/** 2025-03-10 12:00 in Shanghai: "today" of the hotel tests. */
export const NOON_MAR_10 = Date.UTC(2025, 2, 10, 4)

/** A hotel row of the results and the hot hotels, 1.234 km away. */
export function makeHotel(over: Record<string, unknown> = {}): HotelRow {
  return {
    id: 30001,
    logo: 'https://img.example/hotel.png',
    title: '澜栖精选酒店(科技园店)',
    distance: 1.234,
    address: '深圳市南山区科苑路10号',
    minPrice: 328,
    ...over,
  }
}

/** The hotel of the detail page, scored 4.5. */
export function makeHotelInfo(over: Partial<HotelInfo> = {}): HotelInfo {
  return {
    id: 30001,
    title: '澜栖精选酒店(科技园店)',
    score: 4.5,
    address: '深圳市南山区科苑路10号',
    distance: 1.5,
    contactService: '0755-88001234',
    latitude: 22.5466,
    longitude: 114.0628,
    carousel: ['https://img.example/h1.png', 'https://img.example/h2.png'],
    introduce: '<p>酒店介绍</p><img src="https://img.example/in.png">',
    ...over,
  }
}

/** A room with three left at 428. */
export function makeRoom(over: Partial<RoomRow> = {}): RoomRow {
  return {
    id: 31001,
    mainImg: 'https://img.example/room.png',
    stock: 3,
    houseName: '豪华大床房',
    houseLabel: ['大床', '含早'],
    content: '35㎡ | 有窗',
    priceSale: 428,
    specialPrice: 0,
    ...over,
  }
}

export function makeCategory(over: Partial<RoomCategory> = {}): RoomCategory {
  return { id: 1, categoryName: '大床房', ...over }
}

/** A points goods of 1200 points plus ￥9.9, formerly ￥39. */
export function makePointsGoods(over: Partial<HotelPointsGoods> = {}): HotelPointsGoods {
  return {
    id: 501,
    mainImg: 'https://img.example/p.png',
    integralCost: 1200,
    moneyCost: 9.9,
    price: 39,
    ...over,
  }
}

export function makeFacilities(type: number, names: string[]): FacilityGroup {
  return {
    type,
    attrs: names.map((attrName) => ({
      icon: 'https://img.example/f.png',
      attrName,
      describeInfo: `${attrName}说明`,
    })),
  }
}

/** A four-star review with two pictures and no reply. */
export function makeReview(over: Partial<HotelReview> = {}): HotelReview {
  return {
    headImg: 'https://img.example/head.png',
    nickName: '晓雨',
    evaLevel: 4,
    evaTime: '2025-03-01 12:00:00',
    evaContent: '房间干净，早餐不错',
    evaImg: JSON.stringify(['https://img.example/e1.png', 'https://img.example/e2.png']),
    storeName: '澜栖精选酒店(科技园店)',
    ...over,
  }
}

export function makeFavouriteHotel(over: Partial<FavouriteHotel> = {}): FavouriteHotel {
  return {
    storeId: 30001,
    logo: 'https://img.example/hotel.png',
    storeName: '澜栖精选酒店(科技园店)',
    address: '深圳市南山区科苑路10号',
    minPrice: 328,
    ...over,
  }
}

/** The room of the booking page: two left, a free extra bed, no deposit. */
export function makeBookRoom(over: Partial<BookRoom> = {}): BookRoom {
  return {
    title: '豪华大床房',
    turnImgs: ['https://img.example/r1.png', 'https://img.example/r2.png'],
    badType: '1.8米大床',
    isWindows: '有窗',
    food: '含双早',
    wifi: '免费WiFi',
    habitable: 2,
    area: '35㎡',
    houseFacilities: '空调、吹风机、独立卫浴',
    addBed: 2,
    deposit: 0,
    stock: 2,
    customerPhone: '0755-88001234',
    ...over,
  }
}

/** Two nights of one room at 328: 656, of which 6.56 is taken by points. */
export function makeStayPrice(over: Partial<StayPrice> = {}): StayPrice {
  return { baseMoney: '656.00', integralDeduction: '6.56', amountMoney: '649.44', ...over }
}

/** A hotel order of the ordinary member, awaiting payment unless its state is given. */
export function makeHotelOrder(over: Partial<OrderInfo> = {}): OrderInfo {
  return {
    id: 20001,
    orderCode: 'H202503100001',
    state: 2,
    storeId: 30001,
    storeName: '澜栖精选酒店(科技园店)',
    goodsHotel: {
      id: 31001,
      mainImg: 'https://img.example/room.png',
      houseName: '豪华大床房',
      houseLabel: ['大床', '含早'],
      title: '豪华大床房',
      badType: '1.8米大床',
      isWindows: '有窗',
      food: '含双早',
      wifi: '免费WiFi',
      habitable: 2,
      priceSale: 328,
    },
    checkInDate: '2025-03-12',
    leaveDate: '2025-03-14',
    checkInName: '林晓雨',
    checkInPhone: '13800000001',
    expectCome: '18:00',
    checkInDescription: '入住时间14:00以后',
    baseMoney: 656,
    costCoupon: 50,
    costIntegral: 6.56,
    cost: 599.44,
    createDate: '2025-03-10 12:00:00',
    payDate: '2025-03-10 12:05:00',
    ...over,
  }
}
