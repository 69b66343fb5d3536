// The local-life catering seed: store categories, the stores around the demo position with
// their dishes and the business kinds they are listed in, and the ordinary member's favourite
// stores. Among the stores: the merchant demo member's 陈记私房菜, stores listed both at the store
// and for takeaway, one closed, one without opening hours and one without dishes.
import { demoMembers } from './members'
import { servedPicture } from './pictures'

/** Where the demo stores are: 深圳南山科技园, GCJ-02. Journeys and the demo stand about here. */
export const DEMO_POSITION = { latitude: 22.5405, longitude: 113.953 }

/** saleType: 1 at the store (到店, 堂食), 2 takeaway (外卖) */
export type SaleType = 1 | 2

export interface CateringCategory {
  id: number
  name: string
  img: string
}

export interface Dish {
  name: string
  /** yuan */
  minPrice: number
  /** sold this month */
  sales: number
  image: string
}

export interface CateringStore {
  storeId: number
  storeName: string
  logo: string
  categoryIds: number[]
  address: string
  latitude: number
  longitude: number
  /** 1 open for business, 0 closed */
  operateState: 0 | 1
  /** opening hours, '' when the store gave none */
  operateTime: string
  /** orders sold this month */
  sales: number
  /** yuan: the smallest takeaway order */
  startSend: number
  /** the business kinds the store is listed in */
  saleTypes: SaleType[]
  goods: Dish[]
}

/** A favourite store of local life: one store in one business kind. */
export interface CateringFavourite {
  memberId: number
  storeId: number
  saleType: SaleType
  /** 'YYYY-MM-DD HH:mm:ss' */
  createDate: string
}

const CATEGORY_NAMES = [
  '火锅',
  '川湘菜',
  '粤菜',
  '烧烤',
  '小吃快餐',
  '面包甜点',
  '奶茶饮品',
  '日韩料理',
  '西餐',
  '海鲜',
  '自助餐',
  '早餐',
  '粥粉面',
  '东北菜',
]

export const FIRST_CATEGORY_ID = 1

export const CATERING_CATEGORIES: readonly CateringCategory[] = CATEGORY_NAMES.map((name, i) => ({
  id: FIRST_CATEGORY_ID + i,
  name,
  img: servedPicture('category', name, i),
}))

const category = (name: string) => CATERING_CATEGORIES.find((c) => c.name === name)!.id

/** The merchant demo member's store. */
export const CHEN_STORE_ID = demoMembers.merchant.settle!.storeId

interface StoreSketch {
  name: string
  categories: string[]
  /** km north and east of the demo position */
  north: number
  east: number
  street: string
  kinds: SaleType[]
  dishes: [string, number][]
  operateTime?: string
  closed?: boolean
  startSend?: number
}

const HOURS = '10:00-22:00'

const SKETCHES: StoreSketch[] = [
  {
    name: '陈记私房菜',
    categories: ['粤菜'],
    north: 0.3,
    east: 0.2,
    street: '科技园南路88号',
    kinds: [1, 2],
    dishes: [
      ['招牌红烧肉', 48],
      ['白切走地鸡', 68],
      ['豉汁蒸排骨', 38],
      ['干炒牛河', 26],
      ['老火例汤', 18],
      ['菠萝咕噜肉', 36],
    ],
    operateTime: '10:30-21:30',
    startSend: 30,
  },
  {
    name: '蜀香园火锅',
    categories: ['火锅', '川湘菜'],
    north: 0.6,
    east: -0.4,
    street: '高新南一道12号',
    kinds: [1],
    dishes: [
      ['麻辣牛油锅底', 58],
      ['鲜毛肚', 42],
      ['手打虾滑', 36],
      ['嫩牛肉', 45],
    ],
  },
  {
    name: '湘味小厨',
    categories: ['川湘菜'],
    north: -0.5,
    east: 0.7,
    street: '科苑路15号',
    kinds: [1, 2],
    dishes: [
      ['剁椒鱼头', 78],
      ['小炒黄牛肉', 52],
      ['农家一碗香', 32],
      ['擂辣椒皮蛋', 22],
    ],
    startSend: 25,
  },
  {
    name: '渔人码头海鲜',
    categories: ['海鲜', '粤菜'],
    north: 1.1,
    east: 0.9,
    street: '海德三道66号',
    kinds: [1],
    dishes: [
      ['清蒸石斑鱼', 168],
      ['椒盐濑尿虾', 98],
      ['蒜蓉粉丝扇贝', 58],
    ],
    operateTime: '11:00-23:00',
  },
  {
    name: '炭火烧烤屋',
    categories: ['烧烤'],
    north: -0.9,
    east: -0.6,
    street: '南海大道3001号',
    kinds: [2],
    dishes: [
      ['羊肉串', 4],
      ['烤鸡翅', 8],
      ['烤韭菜', 5],
      ['烤生蚝', 10],
      ['锡纸金针菇', 12],
    ],
    operateTime: '17:00-02:00',
    startSend: 40,
  },
  {
    name: '老街牛肉面',
    categories: ['粥粉面', '小吃快餐'],
    north: 0.2,
    east: -0.9,
    street: '深南大道9678号',
    kinds: [1, 2],
    dishes: [
      ['红烧牛肉面', 28],
      ['番茄牛腩面', 30],
      ['卤蛋', 3],
    ],
    operateTime: '07:00-21:00',
    startSend: 15,
  },
  {
    name: '麦香烘焙坊',
    categories: ['面包甜点', '早餐'],
    north: 1.4,
    east: -0.2,
    street: '学府路63号',
    kinds: [2],
    dishes: [
      ['黄油可颂', 12],
      ['芒果千层', 28],
      ['全麦吐司', 18],
      ['提拉米苏', 32],
    ],
    operateTime: '08:00-20:00',
    startSend: 20,
  },
  {
    name: '茶语时光',
    categories: ['奶茶饮品'],
    north: -0.3,
    east: 0.3,
    street: '科技南十二路2号',
    kinds: [2],
    dishes: [
      ['杨枝甘露', 19],
      ['芝士莓莓', 22],
      ['珍珠奶茶', 14],
      ['柠檬绿茶', 12],
    ],
    startSend: 15,
  },
  {
    name: '樱花日料',
    categories: ['日韩料理'],
    north: 2.1,
    east: 1.2,
    street: '后海大道2388号',
    kinds: [1],
    dishes: [
      ['三文鱼刺身', 88],
      ['鳗鱼饭', 58],
      ['天妇罗拼盘', 48],
    ],
    operateTime: '11:30-22:00',
  },
  {
    name: '首尔炸鸡',
    categories: ['日韩料理', '小吃快餐'],
    north: -1.6,
    east: 1.1,
    street: '桂庙路18号',
    kinds: [1, 2],
    dishes: [
      ['原味炸鸡', 49],
      ['甜辣炸鸡', 52],
      ['芝士年糕', 26],
    ],
    startSend: 35,
  },
  {
    name: '塞纳河西餐厅',
    categories: ['西餐'],
    north: 2.6,
    east: -1.4,
    street: '白石路3333号',
    kinds: [1],
    dishes: [
      ['菲力牛排', 168],
      ['奶油蘑菇汤', 32],
      ['凯撒沙拉', 38],
    ],
    operateTime: '11:00-22:30',
  },
  {
    name: '悦享自助餐厅',
    categories: ['自助餐', '海鲜'],
    north: 3.2,
    east: 0.4,
    street: '沙河西路2009号',
    kinds: [1],
    dishes: [
      ['午市自助', 128],
      ['晚市自助', 168],
    ],
    operateTime: '11:00-14:00 17:00-21:30',
  },
  {
    name: '早安包子铺',
    categories: ['早餐', '小吃快餐'],
    north: 0.1,
    east: 0.5,
    street: '科苑北路7号',
    kinds: [2],
    dishes: [
      ['鲜肉大包', 3],
      ['豆浆', 2],
      ['茶叶蛋', 2],
      ['小米粥', 4],
    ],
    operateTime: '06:00-11:00',
    startSend: 10,
  },
  {
    name: '东北饺子馆',
    categories: ['东北菜'],
    north: -2.2,
    east: -1.3,
    street: '南光路126号',
    kinds: [1, 2],
    dishes: [
      ['猪肉白菜水饺', 22],
      ['锅包肉', 42],
      ['地三鲜', 26],
    ],
    startSend: 20,
  },
  {
    name: '潮汕牛肉火锅',
    categories: ['火锅', '粤菜'],
    north: 1.8,
    east: 2.3,
    street: '文心五路33号',
    kinds: [1],
    dishes: [
      ['吊龙', 68],
      ['匙仁', 62],
      ['牛肉丸', 32],
      ['手打牛筋丸', 36],
    ],
    operateTime: '11:00-01:00',
  },
  {
    name: '阿婆砂锅粥',
    categories: ['粥粉面'],
    north: -1.1,
    east: -2.0,
    street: '前海路0101号',
    kinds: [2],
    dishes: [
      ['生滚鱼片粥', 32],
      ['艇仔粥', 22],
    ],
    operateTime: '',
    startSend: 25,
  },
  {
    name: '老王麻辣烫',
    categories: ['小吃快餐', '川湘菜'],
    north: 0.8,
    east: 0.1,
    street: '高新中四道30号',
    kinds: [1],
    dishes: [
      ['招牌麻辣烫', 18],
      ['麻辣香锅', 36],
    ],
    closed: true,
  },
  {
    name: '椰林清补凉',
    categories: ['面包甜点', '奶茶饮品'],
    north: -2.8,
    east: 0.6,
    street: '登良路22号',
    kinds: [2],
    dishes: [],
    startSend: 15,
  },
  {
    name: '大漠烤全羊',
    categories: ['烧烤', '东北菜'],
    north: 3.9,
    east: -2.6,
    street: '留仙大道1183号',
    kinds: [1],
    dishes: [
      ['烤羊腿', 168],
      ['手抓羊肉', 98],
      ['馕', 8],
    ],
    operateTime: '16:00-02:00',
  },
  {
    name: '港式茶餐厅',
    categories: ['粤菜', '早餐'],
    north: -0.7,
    east: -0.2,
    street: '科技中二路19号',
    kinds: [1, 2],
    dishes: [
      ['菠萝油', 12],
      ['丝袜奶茶', 16],
      ['叉烧饭', 32],
      ['西多士', 18],
    ],
    operateTime: '07:30-22:00',
    startSend: 20,
  },
  {
    name: '海底小馆',
    categories: ['海鲜'],
    north: 4.4,
    east: 1.8,
    street: '滨海大道3398号',
    kinds: [1],
    dishes: [
      ['避风塘炒蟹', 138],
      ['白灼基围虾', 78],
    ],
  },
  {
    name: '意面工坊',
    categories: ['西餐', '小吃快餐'],
    north: -3.4,
    east: -2.4,
    street: '蛇口望海路8号',
    kinds: [2],
    dishes: [
      ['肉酱意面', 36],
      ['奶油培根意面', 39],
      ['玛格丽特披萨', 58],
    ],
    startSend: 30,
  },
  {
    name: '一品粥铺',
    categories: ['粥粉面', '早餐'],
    north: 5.1,
    east: -0.9,
    street: '西丽路4228号',
    kinds: [2],
    dishes: [
      ['皮蛋瘦肉粥', 14],
      ['肠粉', 10],
    ],
    startSend: 15,
  },
  {
    name: '鲜果时间',
    categories: ['奶茶饮品', '面包甜点'],
    north: -4.6,
    east: 2.9,
    street: '工业八路286号',
    kinds: [2],
    dishes: [
      ['鲜榨橙汁', 15],
      ['水果捞', 22],
      ['芒果冰沙', 18],
    ],
    startSend: 20,
  },
]

/** km in degrees of latitude and, at this latitude, of longitude */
const KM_LAT = 1 / 111.32
const KM_LNG = 1 / (111.32 * Math.cos((DEMO_POSITION.latitude * Math.PI) / 180))

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/** A dish row with its picture; `n` makes the pictures of a store differ. */
export function dish(name: string, minPrice: number, sales: number, n: number): Dish {
  return { name, minPrice, sales, image: servedPicture('goods', name, n) }
}

function storeOf(sketch: StoreSketch, index: number): CateringStore {
  const storeId = index === 0 ? CHEN_STORE_ID : CHEN_STORE_ID + index
  return {
    storeId,
    storeName: sketch.name,
    logo: servedPicture('logo', sketch.name, index, 'png'),
    categoryIds: sketch.categories.map(category),
    address: `广东省深圳市南山区${sketch.street}`,
    latitude: round6(DEMO_POSITION.latitude + sketch.north * KM_LAT),
    longitude: round6(DEMO_POSITION.longitude + sketch.east * KM_LNG),
    operateState: sketch.closed ? 0 : 1,
    operateTime: sketch.operateTime ?? HOURS,
    sales: 120 + ((index * 137) % 900),
    startSend: sketch.startSend ?? 0,
    saleTypes: sketch.kinds,
    goods: sketch.dishes.map(([name, price], k) =>
      dish(name, price, 30 + (((index + 1) * (k + 3) * 17) % 400), index * 7 + k),
    ),
  }
}

export function seedCateringStores(): CateringStore[] {
  return SKETCHES.map(storeOf)
}

/** The store that is closed, the one without opening hours and the one without dishes. */
export const CLOSED_STORE = '老王麻辣烫'
export const NO_HOURS_STORE = '阿婆砂锅粥'
export const NO_GOODS_STORE = '椰林清补凉'

/** A store id of the seed by its name. */
export function seededStoreId(name: string): number {
  const index = SKETCHES.findIndex((s) => s.name === name)
  if (index < 0) throw new Error(`no seeded store ${name}`)
  return index === 0 ? CHEN_STORE_ID : CHEN_STORE_ID + index
}

/** The ordinary member's favourites, across both kinds, newest first. */
export function seedCateringFavourites(): CateringFavourite[] {
  const me = demoMembers.ordinary.id
  return [
    { memberId: me, storeId: CHEN_STORE_ID, saleType: 1, createDate: '2024-03-08 19:20:00' },
    { memberId: me, storeId: seededStoreId('茶语时光'), saleType: 2, createDate: '2024-03-02 15:05:00' },
    { memberId: me, storeId: seededStoreId('湘味小厨'), saleType: 2, createDate: '2024-02-26 12:40:00' },
  ]
}

/**
 * `count` more stores for the list benchmarks, all open, in the first category and both kinds
 * by turns, each with six dishes; ids follow the seed's.
 */
export function fillerStores(count: number, firstId: number): CateringStore[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `测试门店${i + 1}号`
    const ring = 0.5 + (i % 97) * 0.05
    const turn = (i * 137.5 * Math.PI) / 180
    return {
      storeId: firstId + i,
      storeName: name,
      logo: servedPicture('logo', name, i, 'png'),
      categoryIds: [FIRST_CATEGORY_ID],
      address: `广东省深圳市南山区测试路${i + 1}号`,
      latitude: round6(DEMO_POSITION.latitude + ring * Math.sin(turn) * KM_LAT),
      longitude: round6(DEMO_POSITION.longitude + ring * Math.cos(turn) * KM_LNG),
      operateState: 1,
      operateTime: HOURS,
      sales: 100 + (i % 500),
      startSend: 20,
      saleTypes: [i % 2 ? 2 : 1],
      goods: Array.from({ length: 6 }, (_, k) => dish(`菜品${k + 1}`, 10 + k * 6, 20 + k, i + k)),
    }
  })
}

// ---- scan-to-order and special offers ----

/** The store whose tables carry codes: 陈记私房菜 (a category of twelve dishes, with and without choices). */
export const SCAN_STORE_ID = CHEN_STORE_ID
/** The sale type the table codes carry. */
export const TABLE_SALE_TYPE = 3

export interface SeedTable {
  storeId: number
  tableNo: string
  /** diners of a table in use; 0 when it is free */
  peopleNum: number
  /** the lines of its cart: a dish by name with its choice texts */
  lines: { dish: string; specs: string; making: string; flavors: string; number: number }[]
}

/** A1 free; A2 in use by 3 diners with two lines; A3 free. */
export function seedTables(): SeedTable[] {
  return [
    { storeId: SCAN_STORE_ID, tableNo: 'A1', peopleNum: 0, lines: [] },
    {
      storeId: SCAN_STORE_ID,
      tableNo: 'A2',
      peopleNum: 3,
      lines: [
        {
          dish: '招牌红烧肉',
          specs: '份量:中份,加料:标准',
          making: '红烧',
          flavors: '辣度:微辣,忌口:无',
          number: 1,
        },
        { dish: '菠萝咕噜肉', specs: '', making: '', flavors: '', number: 2 },
      ],
    },
    { storeId: SCAN_STORE_ID, tableNo: 'A3', peopleNum: 0, lines: [] },
  ]
}

/** The text of a table's code, as the scanner reads it. */
export function tableCodeText(storeId: number, tableNo: string, saleType = TABLE_SALE_TYPE): string {
  return `pages/velto/velto?storeId=${storeId}&tableNo=${encodeURIComponent(tableNo)}&saleType=${saleType}`
}

/** The extra fee of a store's tables: freeType 1 per diner, else once per order. */
export interface TableFee {
  freeType: number
  list: { name: string; value: number }[]
}

export function seedTableFees(): Map<number, TableFee> {
  return new Map([[SCAN_STORE_ID, { freeType: 1, list: [{ name: '茶位费', value: 2 }] }]])
}

/** The diner counts a store offers: "1" to "10". */
export const DINER_LABELS = Array.from({ length: 10 }, (_, i) => String(i + 1))

export interface SpecialOffer {
  goodsId: number
  storeId: number
  name: string
  url: string
  /** yuan: the offer price and the usual one */
  indulgencePrice: number
  price: number
  sales: number
  description: { name: string; value: string }[]
}

const OFFERS: [name: string, offer: number, usual: number][] = [
  ['双人招牌套餐', 88, 128],
  ['红烧肉单人餐', 29.9, 48],
  ['豉汁排骨饭', 19.9, 32],
  ['白切鸡半只', 39, 68],
  ['蜜汁叉烧拼盘', 35, 52],
  ['清蒸鲈鱼', 45, 62],
  ['四人欢聚套餐', 168, 238],
  ['干炒牛河', 15.8, 26],
  ['扬州炒饭', 12.8, 22],
  ['老火例汤', 9.9, 18],
  ['杨枝甘露', 11, 19],
  ['港式奶茶两杯', 16, 28],
]

export const FIRST_OFFER_ID = 7001

export function offerRow(i: number, storeId = SCAN_STORE_ID): SpecialOffer {
  const [name, indulgencePrice, price] = OFFERS[i % OFFERS.length]!
  return {
    goodsId: FIRST_OFFER_ID + i,
    storeId,
    name: i < OFFERS.length ? name : `${name}${i + 1}号`,
    url: servedPicture('goods', name, 500 + (i % OFFERS.length), 'png'),
    indulgencePrice,
    price,
    sales: 40 + ((i * 53) % 600),
    description: [
      { name: '适用门店', value: '陈记私房菜' },
      { name: '有效期', value: '购买后30天内有效' },
      { name: '使用规则', value: '到店出示核销码使用，不与其他优惠同享' },
    ],
  }
}

export function seedOffers(): SpecialOffer[] {
  return OFFERS.map((_, i) => offerRow(i))
}
