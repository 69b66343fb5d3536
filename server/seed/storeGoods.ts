// The points goods of stores: two catering stores (陈记私房菜 and 蜀香园火锅) and the hotels' own
// (their list rows come from the hotel seed). Among them: points only, a cash part, a gift of
// the "0元积分兑换好礼" kind, stock 0, stock absent, one picture or several.
import { CHEN_STORE_ID, seededStoreId } from './catering'
import { seedHotels } from './hotel'
import { servedPicture } from './pictures'

export interface StoreGoods {
  id: number
  storeId: number
  /** 1 hotel, 2 catering */
  storeType: 1 | 2
  goodsTitle: string
  mainImg: string
  carousels: string[]
  goodsDetail: string[]
  integralCost: number
  /** the cash part, yuan; 0 for points only */
  moneyCost: number
  /** the list price, yuan; 0 when none */
  price: number
  /** absent: the store keeps no count */
  goodsStock?: number
  /** shown as "0元积分兑换好礼" on the hotel list */
  integralCoupon?: boolean
}

type Sketch = Omit<StoreGoods, 'id' | 'storeId' | 'storeType' | 'mainImg' | 'carousels' | 'goodsDetail'> & {
  pictures: number
}

const CATERING_GOODS: [number, Sketch[]][] = [
  [
    CHEN_STORE_ID,
    [
      {
        goodsTitle: '招牌红烧肉兑换券',
        integralCost: 300,
        moneyCost: 0,
        price: 48,
        goodsStock: 20,
        pictures: 3,
      },
      {
        goodsTitle: '双人下午茶套餐',
        integralCost: 500,
        moneyCost: 9.9,
        price: 68,
        goodsStock: 12,
        pictures: 2,
      },
      { goodsTitle: '老火例汤一盅', integralCost: 100, moneyCost: 0, price: 18, goodsStock: 0, pictures: 1 },
      { goodsTitle: '定制餐具一套', integralCost: 800, moneyCost: 19.9, price: 99, pictures: 1 },
    ],
  ],
  [
    seededStoreId('蜀香园火锅'),
    [
      { goodsTitle: '锅底兑换券', integralCost: 400, moneyCost: 0, price: 58, goodsStock: 30, pictures: 2 },
      { goodsTitle: '毛肚拼盘', integralCost: 600, moneyCost: 12, price: 42, pictures: 1 },
    ],
  ],
]

/** Extra fields of the hotels' goods, by their id. */
const HOTEL_EXTRAS: Record<number, Partial<Sketch>> = {
  61001: { goodsStock: 8, pictures: 3 },
  61002: { goodsStock: 50, pictures: 1 },
  61003: { pictures: 2, integralCoupon: true },
}

function pictures(title: string, n: number, count: number) {
  const carousels = Array.from({ length: count }, (_, k) => servedPicture('goods', title, n + k))
  return {
    mainImg: carousels[0]!,
    carousels,
    goodsDetail: [servedPicture('banner', `${title}详情`, n), servedPicture('banner', '使用说明', n + 1)],
  }
}

export const FIRST_CATERING_GOODS_ID = 62001

export function seedStoreGoods(): StoreGoods[] {
  let id = FIRST_CATERING_GOODS_ID
  const catering = CATERING_GOODS.flatMap(([storeId, sketches]) =>
    sketches.map(({ pictures: count, ...sketch }) => {
      const goodsId = id++
      return {
        ...sketch,
        id: goodsId,
        storeId,
        storeType: 2 as const,
        ...pictures(sketch.goodsTitle, goodsId, count),
      }
    }),
  )
  const hotels = seedHotels().flatMap((hotel) =>
    hotel.pointsGoods.map((g) => {
      const { pictures: count = 1, ...extra } = HOTEL_EXTRAS[g.id] ?? {}
      return {
        id: g.id,
        storeId: hotel.id,
        storeType: 1 as const,
        goodsTitle: g.title,
        integralCost: g.integralCost,
        moneyCost: g.moneyCost,
        price: g.price,
        ...extra,
        ...pictures(g.title, g.id, count),
        mainImg: g.mainImg,
      }
    }),
  )
  return [...catering, ...hotels]
}
