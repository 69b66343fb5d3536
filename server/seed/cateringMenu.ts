// The menus of the catering stores: each store's categories and dishes with their choices
// (specifications that change the price, one making, flavours), the particulars of a store page
// (pictures, score, phone, introduction, delivery fee), the reviews of stores and dishes, and
// the points goods two stores offer. 陈记私房菜 has the full menu: a category of twelve dishes,
// dishes with and without choices, one with a making of two values; 椰林清补凉 has no category.
import {
  CHEN_STORE_ID,
  NO_GOODS_STORE,
  seedCateringStores,
  seededStoreId,
  type CateringStore,
} from './catering'
import { avatar, servedPicture } from './pictures'

export interface ChoiceGroup {
  name: string
  value: string[]
}

/** A specification group: each value adds its yuan to the dish's price. */
export interface SpecGroup extends ChoiceGroup {
  extra: number[]
}

export interface DishChoice {
  specs: SpecGroup[]
  making: ChoiceGroup
  flavors: ChoiceGroup[]
}

export interface MenuDish {
  id: number
  storeId: number
  categoryId: number
  name: string
  image: string
  labelName: string
  /** yuan: the price with the first value of every specification */
  minPrice: number
  sales: number
  description: { name: string; value: string }[]
  /** absent: the dish is sold as it is */
  choice?: DishChoice
  /** shown under 推荐 on the dish page */
  recommended: boolean
}

export interface MenuCategory {
  id: number
  name: string
}

export interface StorePage {
  imgList: string[]
  score: number
  customerPhone: string
  introduce: string
  /** yuan: delivery fee of a takeaway order */
  sendFree: number
  /** yuan: packing fee of a takeaway order */
  packFree: number
  /** yuan: extra charge of every order */
  addFree: number
}

export interface Review {
  id: number
  storeId: number
  /** the dish reviewed, absent for a review of the store */
  dishId?: number
  headImg: string
  nickName: string
  evaLevel: number
  evaTime: string
  evaContent: string
  evaImg?: string[]
  replyContent?: string
}

export interface StorePointsGoods {
  id: number
  storeId: number
  mainImg: string
  goodsTitle: string
  /** truthy: exchanged for points alone */
  integralCoupon: number
  moneyCost: number
  price: number
  integralCost: number
}

export interface StoreMenu {
  storeId: number
  categories: MenuCategory[]
  dishes: MenuDish[]
  page: StorePage
  pointsGoods: StorePointsGoods[]
}

const SIZE: SpecGroup = { name: '份量', value: ['小份', '中份', '大份'], extra: [0, 6, 12] }
const SIDE: SpecGroup = { name: '加料', value: ['标准', '加蛋', '加肉'], extra: [0, 2, 8] }
const MAKING: ChoiceGroup = { name: '做法', value: ['红烧', '清蒸', '干煸'] }
const SHORT_MAKING: ChoiceGroup = { name: '做法', value: ['现做', '打包'] }
const SPICE: ChoiceGroup = { name: '辣度', value: ['不辣', '微辣', '特辣'] }
const AVOID: ChoiceGroup = { name: '忌口', value: ['无', '不要葱', '不要香菜'] }

/** Full choices: two specification groups, a three-value making and two flavour groups. */
export const FULL_CHOICE: DishChoice = { specs: [SIZE, SIDE], making: MAKING, flavors: [SPICE, AVOID] }
const SHORT_CHOICE: DishChoice = { specs: [SIZE], making: SHORT_MAKING, flavors: [SPICE] }

type DishSketch = [name: string, price: number, choice?: 'full' | 'short']

const CHEN_MENU: [string, DishSketch[]][] = [
  [
    '招牌菜',
    [
      ['招牌红烧肉', 48, 'full'],
      ['白切走地鸡', 68, 'full'],
      ['豉汁蒸排骨', 38, 'full'],
      ['菠萝咕噜肉', 36],
      ['蜜汁叉烧', 42, 'full'],
      ['盐焗鸡', 58],
      ['椒盐九肚鱼', 46],
      ['梅菜扣肉', 44, 'full'],
      ['姜葱炒蟹', 98],
      ['清蒸鲈鱼', 62, 'full'],
      ['脆皮烧肉', 40],
      ['煲仔焗鱼头', 56],
    ],
  ],
  [
    '主食',
    [
      ['干炒牛河', 26, 'short'],
      ['扬州炒饭', 22],
      ['虾仁云吞面', 24, 'full'],
    ],
  ],
  [
    '汤品',
    [
      ['老火例汤', 18],
      ['花胶鸡汤', 38],
    ],
  ],
  [
    '饮品',
    [
      ['冻柠茶', 8],
      ['港式奶茶', 12],
    ],
  ],
]

const DESCRIPTIONS = ['主料', '口感', '份量', '推荐人数']

function descriptionOf(name: string, n: number): MenuDish['description'] {
  const values = [
    `精选${name.slice(-2)}`,
    ['鲜香', '软糯', '爽滑', '浓郁'][n % 4]!,
    `约${300 + (n % 4) * 50}克`,
    `${1 + (n % 3)}人`,
  ]
  return DESCRIPTIONS.map((label, i) => ({ name: label, value: values[i]! }))
}

function dishesOf(
  storeId: number,
  sketches: [string, DishSketch[]][],
): Pick<StoreMenu, 'categories' | 'dishes'> {
  const categories: MenuCategory[] = []
  const dishes: MenuDish[] = []
  sketches.forEach(([categoryName, rows], c) => {
    const categoryId = storeId * 100 + c + 1
    categories.push({ id: categoryId, name: categoryName })
    for (const [name, price, choice] of rows) {
      const k = dishes.length
      dishes.push({
        id: storeId * 1000 + k + 1,
        storeId,
        categoryId,
        name,
        image: servedPicture('goods', name, storeId + k),
        labelName: k % 3 === 0 ? '招牌' : k % 3 === 1 ? '人气' : '',
        minPrice: price,
        sales: 20 + ((k * 37 + storeId) % 300),
        description: descriptionOf(name, k),
        ...(choice ? { choice: choice === 'full' ? FULL_CHOICE : SHORT_CHOICE } : {}),
        recommended: k % 2 === 0,
      })
    }
  })
  return { categories, dishes }
}

/** A store's menu from its listed goods: the first half 热销, the rest 精选; every other dish with choices. */
function plainMenu(store: CateringStore): [string, DishSketch[]][] {
  if (store.storeName === NO_GOODS_STORE || !store.goods.length) return []
  const rows: DishSketch[] = store.goods.map((g, k) => [g.name, g.minPrice, k % 2 === 0 ? 'full' : undefined])
  const half = Math.ceil(rows.length / 2)
  return [
    ['热销', rows.slice(0, half)],
    ['精选', rows.slice(half)],
  ].filter(([, r]) => r.length) as [string, DishSketch[]][]
}

const INTRO = (name: string) =>
  `<p>${name}扎根南山十余年，坚持每日清晨采购新鲜食材，现点现做。</p>` +
  '<p>招牌菜均由主厨亲自掌勺，堂食环境整洁明亮，设有包间，可承接家庭聚餐与公司团餐。</p>' +
  '<p><strong>温馨提示：</strong>外卖订单请提前半小时下单，高峰期出餐稍慢，敬请谅解。</p>'

function pageOf(store: CateringStore, index: number): StorePage {
  const takeaway = store.saleTypes.includes(2)
  return {
    imgList: [0, 1, 2].map((n) => servedPicture('banner', store.storeName, index * 3 + n)),
    score: Math.round((4 + ((index * 3) % 10) / 10) * 10) / 10,
    customerPhone: `0755-86${String(100000 + index * 7919).slice(-6)}`,
    introduce: INTRO(store.storeName),
    sendFree: takeaway ? 3 + (index % 4) : 0,
    packFree: takeaway ? 2 : 0,
    addFree: 0,
  }
}

const POINTS_TITLES = ['定制餐具套装', '招牌菜兑换券', '精美保温杯', '店庆帆布袋', '20元代金券']

function pointsGoodsOf(storeId: number): StorePointsGoods[] {
  return POINTS_TITLES.map((goodsTitle, k) => ({
    id: storeId * 10 + k + 1,
    storeId,
    mainImg: servedPicture('goods', goodsTitle, storeId + k),
    goodsTitle,
    // points alone for the voucher, points and cash for the others, one at no cash at all
    integralCoupon: k === 4 ? 1 : 0,
    moneyCost: k === 3 ? 0 : 9.9 + k * 5,
    price: 39 + k * 10,
    integralCost: 500 + k * 300,
  }))
}

const NICKS = ['晓雨', '阿杰', '小鹿', '吃货老王', '周末去哪儿', '甜甜', '大胃王', '南山打工人']
const TEXTS = [
  '味道很正宗，分量也足，下次还来。',
  '环境干净，服务热情，上菜速度快。',
  '红烧肉肥而不腻，入口即化，强烈推荐！',
  '外卖包装很用心，送到还是热的。',
  '价格实惠，性价比很高。',
]

/** 25 reviews of 陈记私房菜, of which 15 are of its first dish. */
function reviewsOf(menu: Pick<StoreMenu, 'dishes'>, storeId: number): Review[] {
  const first = menu.dishes[0]
  return Array.from({ length: 25 }, (_, i) => {
    const nickName = NICKS[i % NICKS.length]!
    const day = String(28 - (i % 27)).padStart(2, '0')
    return {
      id: storeId * 100 + i + 1,
      storeId,
      ...(i < 15 && first ? { dishId: first.id } : {}),
      headImg: i % 4 === 3 ? '' : avatar(nickName.slice(0, 2), ['#F6903D', '#13968C', '#5B8FF9'][i % 3]!),
      nickName,
      evaLevel: 5 - (i % 3),
      evaTime: `2024-03-${day} 12:${String(10 + i).padStart(2, '0')}`,
      evaContent: TEXTS[i % TEXTS.length]!,
      ...(i % 3 === 0
        ? { evaImg: [servedPicture('goods', '晒图', i), servedPicture('goods', '晒图', i + 1)] }
        : {}),
      ...(i % 4 === 0 ? { replyContent: '感谢您的喜爱，期待再次光临！' } : {}),
    }
  })
}

export function seedStoreMenus(): StoreMenu[] {
  const pointsStores = [CHEN_STORE_ID, seededStoreId('湘味小厨')]
  return seedCateringStores().map((store, index) => {
    const sketch = store.storeId === CHEN_STORE_ID ? CHEN_MENU : plainMenu(store)
    return {
      storeId: store.storeId,
      ...dishesOf(store.storeId, sketch),
      page: pageOf(store, index),
      pointsGoods: pointsStores.includes(store.storeId) ? pointsGoodsOf(store.storeId) : [],
    }
  })
}

export function seedReviews(menus: StoreMenu[]): Review[] {
  const chen = menus.find((m) => m.storeId === CHEN_STORE_ID)
  return chen ? reviewsOf(chen, CHEN_STORE_ID) : []
}
