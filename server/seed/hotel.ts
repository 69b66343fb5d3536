// The hotels of the hotel section: thirty in three cities (深圳 around the demo position, 杭州
// and 上海) across every category, star level and price band, with their room categories and
// rooms, facilities, introductions, reviews and points goods, the keyword suggestions of the
// search, the section's carousel and the ordinary member's hotel favourites. Hotel store ids
// have a range of their own (HOTEL_IDS); the home's rankings and flash sales name these hotels.
import { demoMembers } from './members'
import { servedPicture } from './pictures'

/** Hotel store ids: 30001 and up, below 40000. */
export const HOTEL_IDS = { first: 30001, last: 39999 } as const

export function isHotelId(id: number): boolean {
  return Number.isInteger(id) && id >= HOTEL_IDS.first && id <= HOTEL_IDS.last
}

/** The demo position in 深圳 南山区 (WGS-84), where the journeys stand. */
export const HOTEL_DEMO_POSITION = { latitude: 22.5405, longitude: 113.953 } as const

/** 1 精选酒店, 2 特色民宿, 3 度假公寓 */
export type HotelType = 1 | 2 | 3
/** 1 经济型, 2 舒适/三星, 3 高档/四星, 4 豪华/五星 */
export type StarState = 1 | 2 | 3 | 4

export interface RoomCategory {
  id: number
  categoryName: string
}

export interface Room {
  id: number
  categoryId: number
  mainImg: string
  /** rooms of this kind free each night */
  stock: number
  houseName: string
  houseLabel: string[]
  content: string
  /** yuan a night, Sunday to Thursday */
  priceSale: number
  /** yuan a night; 0: none */
  specialPrice: number
  // what the booking page shows of the room
  title: string
  turnImgs: string[]
  badType: string
  isWindows: string
  food: string
  wifi: string
  /** guests the room sleeps */
  habitable: number
  area: string
  houseFacilities: string
  /** 2 a free extra bed, 3 a paid one, 1 none */
  addBed: 1 | 2 | 3
  /** yuan paid at the hotel; 0: none */
  deposit: number
}

/** A room sold at a flash-sale price: the home's flash sales open the booking with its id. */
export interface HotelFlashSale {
  id: number
  storeId: number
  roomId: number
  /** yuan a night */
  price: number
  /** rooms of the sale free each night */
  stock: number
}

/** Ids of the hotel flash-sale records, apart from every room id. */
export const HOTEL_FLASH_IDS = { first: 48001, last: 48999 } as const

export interface Facility {
  icon: string
  attrName: string
  describeInfo: string
}

export interface FacilityGroup {
  /** 1 基础设施, 2 商务设施, 3 酒店服务, 4 餐饮设施 */
  type: 1 | 2 | 3 | 4
  attrs: Facility[]
}

export interface HotelReview {
  id: number
  headImg: string
  nickName: string
  /** stars, 0 when the guest gave none */
  evaLevel: number
  evaTime: string
  evaContent: string
  /** JSON text of the picture addresses, as the server keeps it ('' without pictures) */
  evaImg: string
  replyContent: string
}

export interface HotelPointsGoods {
  id: number
  title: string
  mainImg: string
  integralCost: number
  /** the cash part, yuan */
  moneyCost: number
  /** the former price, yuan; 0: none */
  price: number
}

export interface Hotel {
  id: number
  title: string
  logo: string
  city: string
  address: string
  latitude: number
  longitude: number
  hotelType: HotelType
  starState: StarState
  /** 0: not scored yet */
  score: number
  contactService: string
  carousel: string[]
  introduce: string
  categories: RoomCategory[]
  rooms: Room[]
  facilities: FacilityGroup[]
  reviews: HotelReview[]
  pointsGoods: HotelPointsGoods[]
}

export interface KeywordSuggestion {
  id: number
  keyword: string
  /** what a hotel's name or address holds to answer the suggestion */
  match: string
}

// ---- places ----

const CITY_CENTRES: Record<string, { latitude: number; longitude: number }> = {
  深圳: HOTEL_DEMO_POSITION,
  杭州: { latitude: 30.2741, longitude: 120.1551 },
  上海: { latitude: 31.2304, longitude: 121.4737 },
}

/** A point so many km north and east of a city's centre, to six decimals. */
function near(city: string, north: number, east: number) {
  const c = CITY_CENTRES[city]!
  const lat = c.latitude + north / 111.32
  const lng = c.longitude + east / (111.32 * Math.cos((c.latitude * Math.PI) / 180))
  return { latitude: Math.round(lat * 1e6) / 1e6, longitude: Math.round(lng * 1e6) / 1e6 }
}

// ---- the hotels ----

type Row = [
  title: string,
  city: string,
  address: string,
  north: number,
  east: number,
  hotelType: HotelType,
  starState: StarState,
  /** the cheapest room, yuan a night */
  price: number,
  score: number,
]

const HOTEL_TABLE: Row[] = [
  ['澜栖精选酒店(科技园店)', '深圳', '广东省深圳市南山区科技园科苑路10号', 0.3, 0.4, 1, 2, 328, 4.8],
  ['海岸城悦居酒店', '深圳', '广东省深圳市南山区文心五路18号', 1.2, 1.6, 1, 4, 1680, 4.7],
  ['深圳湾海景民宿', '深圳', '广东省深圳市南山区深圳湾滨海大道3001号', -1.2, 2.4, 2, 2, 368, 4.6],
  ['蛇口渔港客栈', '深圳', '广东省深圳市南山区蛇口渔港路6号', -4.1, -0.8, 2, 1, 168, 4.3],
  ['前海湾度假公寓', '深圳', '广东省深圳市南山区前海湾兴海大道99号', -2.6, -3.1, 3, 3, 568, 4.5],
  ['南山书房民宿', '深圳', '广东省深圳市南山区南头古城中山南街12号', 1.8, -2.2, 2, 2, 458, 0],
  ['科兴云端公寓', '深圳', '广东省深圳市南山区科兴科学园B座', 2.1, 0.2, 3, 2, 399, 4.4],
  ['华侨城栖园酒店', '深圳', '广东省深圳市南山区华侨城香山东街8号', 0.9, 4.8, 1, 3, 888, 4.6],
  ['福田中心澜庭酒店', '深圳', '广东省深圳市福田区福华三路100号', 0.6, 9.6, 1, 4, 1280, 4.9],
  ['梅林山居民宿', '深圳', '广东省深圳市福田区梅林路48号', 5.2, 10.4, 2, 1, 238, 4.2],
  ['深圳北站商旅酒店', '深圳', '广东省深圳市龙华区深圳北站东广场1号', 9.8, 8.1, 1, 1, 199, 4.1],
  ['大梅沙海滨度假公寓', '深圳', '广东省深圳市盐田区大梅沙盐梅路9号', 8.6, 38.2, 3, 4, 2280, 4.8],
  ['西丽湖畔度假酒店', '深圳', '广东省深圳市南山区西丽湖路4388号', 6.3, -1.4, 1, 3, 688, 4.5],
  ['宝安机场空港公寓', '深圳', '广东省深圳市宝安区机场南路6号', 7.9, -15.2, 3, 1, 268, 4.0],
  ['西湖国宾澜庭酒店', '杭州', '浙江省杭州市西湖区杨公堤18号', 0.2, -2.8, 1, 4, 2880, 4.9],
  ['西湖边的院子民宿', '杭州', '浙江省杭州市西湖区北山街42号', 1.1, -1.3, 2, 2, 498, 4.7],
  ['杭州东站商务酒店', '杭州', '浙江省杭州市上城区东站东宁路88号', 2.4, 5.6, 1, 1, 228, 4.2],
  ['钱江新城江景公寓', '杭州', '浙江省杭州市上城区钱江新城富春路9号', -1.9, 3.2, 3, 3, 799, 4.6],
  ['龙井茶山民宿', '杭州', '浙江省杭州市西湖区龙井路1号', -2.2, -4.9, 2, 3, 1088, 4.8],
  ['西溪湿地度假酒店', '杭州', '浙江省杭州市西湖区西溪湿地紫金港路21号', 4.1, -7.6, 1, 4, 1399, 4.7],
  ['武林广场澜栖酒店', '杭州', '浙江省杭州市拱墅区武林广场环城北路1号', 1.9, 0.4, 1, 2, 388, 4.5],
  ['滨江亲子公寓', '杭州', '浙江省杭州市滨江区江南大道3688号', -5.3, 2.1, 3, 2, 338, 4.3],
  ['外滩澜庭酒店', '上海', '上海市黄浦区中山东一路15号外滩', 0.4, 0.9, 1, 4, 2580, 4.9],
  ['陆家嘴云上公寓', '上海', '上海市浦东新区陆家嘴环路1000号', 0.6, 2.7, 3, 3, 1180, 4.6],
  ['新天地石库门民宿', '上海', '上海市黄浦区新天地马当路99号', -1.3, -0.6, 2, 3, 960, 4.7],
  ['虹桥枢纽商旅酒店', '上海', '上海市闵行区虹桥枢纽申贵路1500号', -0.8, -14.9, 1, 1, 258, 4.1],
  ['静安寺精品酒店', '上海', '上海市静安区南京西路1688号', 0.5, -3.4, 1, 3, 768, 4.5],
  ['徐汇滨江度假公寓', '上海', '上海市徐汇区龙腾大道2555号', -5.1, -2.2, 3, 2, 448, 4.4],
  ['朱家角水乡民宿', '上海', '上海市青浦区朱家角镇北大街28号', -3.4, -44.7, 2, 1, 288, 4.6],
  ['迪士尼乐园度假酒店', '上海', '上海市浦东新区申迪西路360号', -12.3, 17.8, 1, 4, 1880, 4.8],
]

const CATEGORY_NAMES = ['大床房', '双床房', '套房', '家庭房', '景观房', '亲子房']
const LABELS = [
  ['大床1.8m', '含双早', '有窗'],
  ['双床1.2m', '含双早', '免费WiFi'],
  ['客厅+卧室', '含双早', '浴缸'],
  ['大床+单床', '可住3人', '有窗'],
  ['落地窗', '观景', '含双早'],
  ['儿童床', '玩具', '含早'],
]
const SIZES = [28, 32, 56, 45, 38, 42]
const BEDS = ['1.8m大床', '1.2m双床', '1.8m大床', '1.8m大床+1.2m单床', '1.8m大床', '1.5m大床+儿童床']
const ROOM_FACILITIES = '空调、电视、吹风机、电热水壶、独立卫浴、24小时热水、免费洗漱用品'

/** The hotel's phone: a city's area code and a number of its own. */
function phoneOf(city: string, i: number): string {
  const area = { 深圳: '0755', 杭州: '0571', 上海: '021' }[city] ?? '0755'
  return `${area}-8800${String(1000 + i * 37).slice(-4)}`
}

/** 2 to 4 room categories, one or two rooms each; a room a little dearer than the one before. */
function roomsOf(
  hotelIndex: number,
  price: number,
  title: string,
): { categories: RoomCategory[]; rooms: Room[] } {
  const n = 2 + (hotelIndex % 3)
  const categories: RoomCategory[] = []
  const rooms: Room[] = []
  const base = (hotelIndex + 1) * 100
  for (let j = 0; j < n; j++) {
    const kind = (hotelIndex + j) % CATEGORY_NAMES.length
    const categoryName = CATEGORY_NAMES[kind]!
    const categoryId = 40000 + (hotelIndex + 1) * 10 + j
    categories.push({ id: categoryId, categoryName })
    const perCategory = j === 0 ? 2 : 1
    for (let k = 0; k < perCategory; k++) {
      const step = rooms.length
      const priceSale = Math.round(price * (1 + step * 0.28))
      const name = k === 0 ? `${j === 0 ? '高级' : '豪华'}${categoryName}` : `行政${categoryName}`
      const mainImg = servedPicture('room', name, hotelIndex + step)
      rooms.push({
        id: 500000 + base + step,
        categoryId,
        mainImg,
        stock: 1 + ((hotelIndex + step * 2) % 6),
        houseName: name,
        houseLabel: LABELS[kind]!,
        content: `${SIZES[kind]}㎡ | ${2 + (step % 5)}层 | ${title.includes('民宿') ? '庭院' : '城景'}`,
        priceSale,
        specialPrice: step % 3 === 1 ? priceSale - 30 : 0,
        title: `${name} ${LABELS[kind]![0]}`,
        turnImgs: [mainImg, servedPicture('room', `${name}卫浴`, hotelIndex + step + 1)],
        badType: BEDS[kind]!,
        isWindows: step % 4 === 3 ? '无窗' : '有窗',
        food: step % 3 === 2 ? '不含早' : '含双早',
        wifi: '免费WiFi',
        habitable: kind === 3 ? 3 : 2,
        area: `${SIZES[kind]}㎡`,
        houseFacilities: ROOM_FACILITIES,
        addBed: ([2, 3, 1] as const)[step % 3]!,
        deposit: step % 2 === 1 ? 200 : 0,
      })
    }
  }
  return { categories, rooms }
}

const ALL_FACILITIES: FacilityGroup[] = [
  {
    type: 1,
    attrs: [
      ['免费WiFi', '公共区域及客房全覆盖'],
      ['停车场', '免费停车，车位有限'],
      ['电梯', '客梯两部'],
      ['空调', '客房独立中央空调'],
    ].map(([attrName, describeInfo], i) => ({
      icon: servedPicture('icon', attrName!, i),
      attrName: attrName!,
      describeInfo: describeInfo!,
    })),
  },
  {
    type: 2,
    attrs: [
      ['会议室', '可容纳30人'],
      ['商务中心', '打印、复印'],
    ].map(([attrName, describeInfo], i) => ({
      icon: servedPicture('icon', attrName!, i + 4),
      attrName: attrName!,
      describeInfo: describeInfo!,
    })),
  },
  {
    type: 3,
    attrs: [
      ['24小时前台', '随时办理入住'],
      ['行李寄存', '免费寄存'],
      ['叫醒服务', '前台预约'],
    ].map(([attrName, describeInfo], i) => ({
      icon: servedPicture('icon', attrName!, i + 6),
      attrName: attrName!,
      describeInfo: describeInfo!,
    })),
  },
  {
    type: 4,
    attrs: [
      ['中餐厅', '06:30-21:30'],
      ['大堂吧', '咖啡、茶饮'],
    ].map(([attrName, describeInfo], i) => ({
      icon: servedPicture('icon', attrName!, i + 9),
      attrName: attrName!,
      describeInfo: describeInfo!,
    })),
  },
]

/** An introduction as merchants write them: paragraphs and pictures. */
function introduceOf(title: string, n: number): string {
  return (
    `<p>${title}地处繁华地段，交通便利，周边餐饮购物一应俱全。</p>` +
    `<img src="${servedPicture('hotel', title, n + 1)}">` +
    `<p>客房宽敞明亮，配备舒适床品与独立卫浴，期待您的光临。</p>`
  )
}

/** The first hotel's introduction, written carelessly: an upper-case picture tag, a script and an onerror. */
function carelessIntroduce(title: string): string {
  return (
    `<p>${title}是澜栖旗下精选酒店，步行5分钟可达地铁站。</p>` +
    `<IMG SRC="${servedPicture('hotel', '酒店大堂', 11)}" onerror="alert('大堂')">` +
    `<script>alert('介绍')</script>` +
    `<p>酒店提供免费早餐、健身房与洗衣服务。</p>`
  )
}

const GUESTS = [
  '晓雨',
  '阿杰',
  '林小姐',
  '王先生',
  '旅行的猫',
  '周末去哪儿',
  '陈女士',
  '大鹏',
  '小鹿',
  '木子',
  '阿May',
  '老张',
]

const REVIEW_TEXTS = [
  '房间干净整洁，早餐丰富，前台服务热情。',
  '位置很好，离地铁站很近，出行方便。',
  '床很舒服，隔音效果不错，睡得很好。',
  '性价比高，下次还会再来。',
  '卫生间有点小，其他都挺好。',
  '<b>强烈推荐</b>，服务人员很贴心。',
]

/** Reviews of a hotel, newest first; the first hotel's twelve show every kind of row. */
function reviewsOf(hotelIndex: number, count: number): HotelReview[] {
  return Array.from({ length: count }, (_, i) => {
    const name = GUESTS[(hotelIndex + i) % GUESTS.length]!
    const pictures =
      i % 3 === 0
        ? [servedPicture('room', `实拍${i + 1}`, i), servedPicture('hotel', `实拍${i + 2}`, i + 1)]
        : []
    return {
      id: 700000 + hotelIndex * 100 + i,
      headImg: i === 3 ? '' : servedPicture('logo', name, i),
      nickName: name,
      evaLevel: i === 1 ? 0 : 5 - (i % 3),
      evaTime: `2025-0${1 + (i % 9)}-${String(10 + i).padStart(2, '0')} 1${i % 10}:30:00`,
      evaContent: REVIEW_TEXTS[i % REVIEW_TEXTS.length]!,
      evaImg: i === 2 ? '[broken' : pictures.length ? JSON.stringify(pictures) : '',
      replyContent: i % 4 === 0 ? '感谢您的认可，期待再次光临！' : '',
    }
  })
}

function pointsGoodsOf(hotelIndex: number): HotelPointsGoods[] {
  if (hotelIndex === 0)
    return [
      {
        id: 61001,
        title: '双人自助早餐券',
        mainImg: servedPicture('room', '早餐券', 2),
        integralCost: 1200,
        moneyCost: 9.9,
        price: 138,
      },
      {
        id: 61002,
        title: '延迟退房券',
        mainImg: servedPicture('room', '延迟退房', 3),
        integralCost: 800,
        moneyCost: 0,
        price: 0,
      },
    ]
  if (hotelIndex === 3)
    return [
      {
        id: 61003,
        title: '海鲜晚餐代金券',
        mainImg: servedPicture('room', '晚餐券', 4),
        integralCost: 2000,
        moneyCost: 29,
        price: 199,
      },
    ]
  return []
}

export function seedHotels(): Hotel[] {
  return HOTEL_TABLE.map(([title, city, address, north, east, hotelType, starState, price, score], i) => {
    const id = HOTEL_IDS.first + i
    const { categories, rooms } = roomsOf(i, price, title)
    // the first hotel's first room is sold out
    if (i === 0) rooms[0]!.stock = 0
    // a price with a tenth of a yuan: a stay's amounts in fen
    if (i === 10) rooms[0]!.priceSale = 199.9
    return {
      id,
      title,
      logo: servedPicture('logo', title, i),
      city,
      address,
      ...near(city, north, east),
      hotelType,
      starState,
      score,
      contactService: phoneOf(city, i),
      carousel: [servedPicture('hotel', title, i), servedPicture('hotel', `${title}客房`, i + 2)],
      introduce: i === 0 ? carelessIntroduce(title) : introduceOf(title, i),
      categories,
      rooms,
      // the second hotel has no business facilities
      facilities: i === 1 ? ALL_FACILITIES.filter((g) => g.type !== 2) : ALL_FACILITIES,
      reviews: reviewsOf(i, i === 0 ? 12 : i % 4),
      pointsGoods: pointsGoodsOf(i),
    }
  })
}

/** A plain hotel near the demo position, for the long lists of the benchmarks. */
export function extraHotel(n: number): Hotel {
  const id = HOTEL_IDS.first + HOTEL_TABLE.length + n
  const title = `澜栖连锁酒店${n + 1}号店`
  const price = 180 + ((n * 37) % 900)
  const { categories, rooms } = roomsOf(n, price, title)
  return {
    id,
    title,
    logo: servedPicture('logo', title, n),
    city: '深圳',
    address: `广东省深圳市南山区创业路${n + 1}号`,
    ...near('深圳', ((n % 40) - 20) * 0.4, (Math.floor(n / 40) - 12) * 0.4),
    hotelType: ((n % 3) + 1) as HotelType,
    starState: ((n % 4) + 1) as StarState,
    score: 4 + (n % 10) / 10,
    contactService: phoneOf('深圳', n),
    carousel: [servedPicture('hotel', title, n)],
    introduce: introduceOf(title, n),
    categories,
    rooms,
    facilities: ALL_FACILITIES,
    reviews: [],
    pointsGoods: [],
  }
}

/** The rooms the home's flash sales sell, at their flash-sale price a night. */
export function seedHotelFlashSales(): HotelFlashSale[] {
  return [
    { id: HOTEL_FLASH_IDS.first, storeId: HOTEL_IDS.first, roomId: 500101, price: 299, stock: 5 },
    { id: HOTEL_FLASH_IDS.first + 1, storeId: HOTEL_IDS.first + 2, roomId: 500300, price: 268, stock: 3 },
  ]
}

/** The search's suggestions: what a member may type, and what it finds. */
export const KEYWORD_SUGGESTIONS: KeywordSuggestion[] = [
  { id: 801, keyword: '深圳湾', match: '深圳湾' },
  { id: 802, keyword: '深圳科技园', match: '科技园' },
  { id: 803, keyword: '深圳北站', match: '深圳北站' },
  { id: 804, keyword: '南山区', match: '南山区' },
  { id: 805, keyword: '福田区', match: '福田区' },
  { id: 806, keyword: '杭州西湖', match: '西湖' },
  { id: 807, keyword: '杭州东站', match: '东站' },
  { id: 808, keyword: '杭州钱江新城', match: '钱江新城' },
  { id: 809, keyword: '上海外滩', match: '外滩' },
  { id: 810, keyword: '上海陆家嘴', match: '陆家嘴' },
  { id: 811, keyword: '上海虹桥枢纽', match: '虹桥' },
  { id: 812, keyword: '民宿', match: '民宿' },
]

/** The hotel section's carousel (setting type 78). */
export function seedHotelCarousel(): { id: number; url: string }[] {
  return [
    { id: 781, url: servedPicture('banner', '入住即享双早', 5) },
    { id: 782, url: servedPicture('banner', '周末特惠房', 1) },
    { id: 783, url: servedPicture('banner', '会员专享价', 6) },
  ]
}

/** The ordinary member's eleven hotel favourites, oldest first, a day apart. */
export function seedHotelFavourites(): { memberId: number; storeId: number; createDate: string }[] {
  return Array.from({ length: 11 }, (_, i) => ({
    memberId: demoMembers.ordinary.id,
    storeId: HOTEL_IDS.first + 4 + i,
    createDate: `2025-02-${String(i + 1).padStart(2, '0')} 10:00:00`,
  }))
}
