// The hotels' points goods as their detail and checkout receive them (the list rows come from the
// hotel seed): the pictures, and the stock of some. Catering stores keep theirs with their menu.
import { seedHotels } from './hotel'
import { servedPicture } from './pictures'

export interface HotelGoods {
  id: number
  storeId: number
  goodsTitle: string
  mainImg: string
  carousels: string[]
  goodsDetail: string[]
  integralCost: number
  /** the cash part, yuan; 0 for points only */
  moneyCost: number
  /** the list price, yuan; 0 when none */
  price: number
  /** absent: the hotel keeps no count */
  goodsStock?: number
  /** the list shows "0元积分兑换好礼" */
  integralCoupon?: number
}

/** The pictures and stock of the hotels' goods, by their id. */
const EXTRAS: Record<number, { pictures: number; goodsStock?: number; integralCoupon?: number }> = {
  61001: { pictures: 3, goodsStock: 8 },
  61002: { pictures: 1, goodsStock: 50 },
  61003: { pictures: 2, integralCoupon: 1 },
}

export function seedHotelGoods(): HotelGoods[] {
  return seedHotels().flatMap((hotel) =>
    hotel.pointsGoods.map((g) => {
      const { pictures = 1, ...extra } = EXTRAS[g.id] ?? {}
      const carousels = [
        g.mainImg,
        ...Array.from({ length: pictures - 1 }, (_, k) => servedPicture('room', g.title, g.id + k)),
      ]
      return {
        id: g.id,
        storeId: hotel.id,
        goodsTitle: g.title,
        mainImg: g.mainImg,
        carousels,
        goodsDetail: [
          servedPicture('banner', `${g.title}详情`, g.id),
          servedPicture('banner', '使用说明', g.id + 1),
        ],
        integralCost: g.integralCost,
        moneyCost: g.moneyCost,
        price: g.price,
        ...extra,
      }
    }),
  )
}
