// The food stores the home tab's ranking lists, in three cities: each with its position, sale
// type (1 in-store, 2 takeaway), score and sales. The introduce is rich text.
import { servedPicture } from './pictures'

export interface RankedFoodStore {
  storeId: number
  storeName: string
  /** 1 到店, 2 外卖; another value shows no badge */
  saleType: number
  city: string
  latitude: number
  longitude: number
  score: number
  /** absent: none sold yet */
  sales?: number
  introduce: string
  address: string
  minPrice: number
  logo: string
}

const CENTRES: Record<string, { latitude: number; longitude: number }> = {
  深圳: { latitude: 22.5405, longitude: 113.953 },
  杭州: { latitude: 30.2741, longitude: 120.1551 },
  上海: { latitude: 31.2304, longitude: 121.4737 },
}

// name, city, km north, km east, sale type, score, sales, introduce, street
const TABLE: [string, string, number, number, number, number, number | undefined, string, string][] = [
  [
    '陈记私房菜',
    '深圳',
    0.3,
    0.4,
    1,
    4.9,
    1288,
    '<b>招牌</b>私房小炒，<span style="color:#e1160b">现点现做</span>',
    '南山区科苑路15号',
  ],
  ['湾区海鲜大排档', '深圳', -1.2, 2.1, 1, 4.8, 960, '当日海鲜，<i>明码标价</i>', '南山区后海大道88号'],
  ['粤式早茶楼', '深圳', 2.4, -0.6, 1, 4.7, 2310, '虾饺、烧卖、肠粉，早茶 6:30 开门', '南山区南海大道1021号'],
  ['深夜食堂拉面', '深圳', 0.8, 1.9, 2, 4.6, 540, '骨汤熬足 12 小时', '南山区海德三道36号'],
  ['椰林清补凉', '深圳', -2.6, -1.1, 2, 4.5, undefined, '清甜解暑', '南山区蛇口工业八路6号'],
  ['潮汕牛肉火锅', '深圳', 3.3, 2.7, 3, 4.4, 780, '鲜切牛肉，<b>每日现宰</b>', '福田区车公庙泰然九路2号'],
  ['西湖醋鱼老店', '杭州', 0.5, -1.8, 1, 4.9, 3020, '百年老店，<b>西湖醋鱼</b>', '西湖区北山街30号'],
  ['龙井虾仁馆', '杭州', 1.4, 0.9, 1, 4.7, 1880, '明前龙井入菜', '上城区延安路212号'],
  ['杭帮小馆外卖', '杭州', -0.7, 2.6, 2, 4.5, 640, '东坡肉、片儿川', '上城区解放路108号'],
  ['知味小笼', '杭州', 2.2, -0.3, 2, 4.3, 415, '皮薄汁多', '拱墅区武林路77号'],
  ['外滩本帮菜', '上海', 0.2, 0.6, 1, 4.8, 2560, '红烧肉、油爆虾', '黄浦区中山东一路18号'],
  ['弄堂生煎', '上海', -1.1, -0.9, 2, 4.6, 1730, '<b>底脆</b>汁多', '静安区吴江路269号'],
]

export const FIRST_RANKED_FOOD_ID = 60001

function near(city: string, north: number, east: number) {
  const c = CENTRES[city]!
  const latitude = c.latitude + north / 111
  const longitude = c.longitude + east / (111 * Math.cos((c.latitude * Math.PI) / 180))
  return { latitude: Math.round(latitude * 1e6) / 1e6, longitude: Math.round(longitude * 1e6) / 1e6 }
}

export function seedRankedFoodStores(): RankedFoodStore[] {
  return TABLE.map(([storeName, city, north, east, saleType, score, sales, introduce, street], i) => ({
    storeId: FIRST_RANKED_FOOD_ID + i,
    storeName,
    saleType,
    city,
    ...near(city, north, east),
    score,
    ...(sales === undefined ? {} : { sales }),
    introduce,
    address: `${city}市${street}`,
    minPrice: 18 + i * 6,
    logo: servedPicture('logo', storeName, 200 + i),
  }))
}
