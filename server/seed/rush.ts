// Flash sales: goods offered at a special price for a limited time, from two sources: the mall
// stores' promotions (each a SKU of the store's goods) and hotel rooms. A record's id is the
// flash-sale goods id the lists hand out; a mall record's id is also what the settlement sends as
// skuId, so record ids stay apart from every SKU id (SKUs start at 70001).
import { round2 } from '../values'
import { MALL_SEED, type MallGoods } from './mall'
import { seedHotels } from './hotel'
import { detailPicture, servedPicture } from './pictures'

/** `source` of a flash-sale row. */
export const RUSH_SOURCE = { hotel: 1, mall: 2 } as const

export const FIRST_RUSH_ID = 8001
export const LAST_RUSH_ID = 9999

export function isRushId(id: number): boolean {
  return id >= FIRST_RUSH_ID && id <= LAST_RUSH_ID
}

/** A carousel picture as the detail sends it: an address, or a record holding it. */
export type TurnImg = string | { url: string }

export interface RushGoods {
  /** the flash-sale goods id, which the flash-sale detail takes */
  id: number
  source: number
  /** mall: the goods and the SKU on sale; hotel: the room and its hotel (spuId = room id) */
  spuId: number
  skuId: number
  storeId: number
  name: string
  url: string
  /** absent: none sold yet, the way the server leaves the field out */
  sales?: number
  indulgencePrice: number
  /** the list price sits in one of these three, the first set wins */
  originalPrice?: number
  priceSale?: number
  price?: number
  stock: number
  /** when the sale ends, ms */
  endsAt: number
  /** absent: the detail shows skuPicUrl alone */
  turnImgs?: TurnImg[]
  skuPicUrl: string
  details: string[]
  specs: { specValueName: string }[]
  houseName?: string
  houseLabel?: string[]
  customerPhone: string
}

/** Stores with promotions and how many of their goods are on sale. */
const PROMOTIONS: [string, number][] = [
  ['蓝溪生活优选', 4],
  ['青禾农场直供', 4],
  ['橙心果园', 3],
]

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** The list price of the k-th record, in the field the k-th record keeps it. */
function listPrice(k: number, amount: number): Pick<RushGoods, 'originalPrice' | 'priceSale' | 'price'> {
  if (k % 5 === 3) return { priceSale: amount }
  if (k % 5 === 4) return { price: amount }
  return { originalPrice: amount }
}

/** Carousel pictures: addresses, records with the address, or none at all. */
function turnImgsOf(k: number, pictures: string[]): TurnImg[] | undefined {
  if (k % 4 === 2) return undefined
  if (k % 4 === 3) return pictures.map((url) => ({ url }))
  return pictures
}

function mallRecords(now: number, firstId: number): RushGoods[] {
  const out: RushGoods[] = []
  let id = firstId
  let k = 0
  for (const [storeName, count] of PROMOTIONS) {
    const store = MALL_SEED.stores.find((s) => s.storeName === storeName)!
    const goods = MALL_SEED.goods.filter((g: MallGoods) => !g.welfare && g.storeId === store.id)
    goods.slice(0, count).forEach((g, n) => {
      const sku = g.skus.find((s) => s.stock > 0) ?? g.skus[0]!
      out.push({
        id: id++,
        source: RUSH_SOURCE.mall,
        spuId: g.id,
        skuId: sku.id,
        storeId: store.id,
        name: g.title,
        url: g.mainImg,
        ...(k % 6 === 5 ? {} : { sales: 10 + n * 17 }),
        indulgencePrice: round2(sku.priceSala * 0.7),
        ...listPrice(k, sku.priceSala),
        stock: 50 - n * 7,
        // the first sale runs for days; later ones end within hours
        endsAt: now + (n === 0 ? (2 + out.length) * DAY : (3 + k * 2) * HOUR + k * 97_000),
        turnImgs: turnImgsOf(k, g.images.length ? g.images : [g.mainImg]),
        skuPicUrl: sku.skuPicUrl || g.mainImg,
        details: g.detailImgs,
        specs: sku.specs.map((specValueName) => ({ specValueName })),
        customerPhone: g.customerPhone,
      })
      k++
    })
  }
  return out
}

/** Rooms of the first hotels of each city on sale for tonight and the next days. */
function hotelRecords(now: number, firstId: number): RushGoods[] {
  const hotels = seedHotels()
  const picked = [0, 2, 3, 10, 11, 13, 20, 22].map((i) => hotels[i]!).filter(Boolean)
  return picked.map((hotel, k) => {
    const room = hotel.rooms[k % hotel.rooms.length]!
    return {
      id: firstId + k,
      source: RUSH_SOURCE.hotel,
      spuId: room.id,
      skuId: room.id,
      storeId: hotel.id,
      name: `${hotel.title} ${room.houseName}`,
      url: room.mainImg,
      ...(k % 3 === 1 ? {} : { sales: 3 + k * 11 }),
      indulgencePrice: Math.round(room.priceSale * 0.65),
      ...listPrice(k + 1, room.priceSale),
      stock: 2 + (k % 4),
      endsAt: now + (k % 2 === 0 ? (1 + k) * DAY + 5 * HOUR : (9 + k) * HOUR),
      turnImgs: turnImgsOf(k + 1, [room.mainImg, servedPicture('room', `${room.houseName}卫浴`, k + 40)]),
      skuPicUrl: room.mainImg,
      details: [detailPicture(`${room.houseName}实拍`, k), detailPicture(`${hotel.title}环境`, k + 1)],
      specs: [],
      houseName: room.houseName,
      houseLabel: [...room.houseLabel],
      customerPhone: hotel.contactService,
    }
  })
}

export function seedRush(now = Date.now()): RushGoods[] {
  const mall = mallRecords(now, FIRST_RUSH_ID)
  return [...mall, ...hotelRecords(now, FIRST_RUSH_ID + 100)]
}

/** Plain mall flash sales for the long lists of the benchmarks. */
export function extraRush(n: number, firstId: number, now = Date.now()): RushGoods[] {
  const goods = MALL_SEED.goods.filter((g) => !g.welfare && g.skus.length)
  return Array.from({ length: n }, (_, i) => {
    const g = goods[i % goods.length]!
    const sku = g.skus[0]!
    return {
      id: firstId + i,
      source: RUSH_SOURCE.mall,
      spuId: g.id,
      skuId: sku.id,
      storeId: g.storeId,
      name: `海量特惠${i + 1} ${g.title}`,
      url: g.mainImg,
      sales: i,
      indulgencePrice: round2(sku.priceSala * 0.8),
      originalPrice: sku.priceSala,
      stock: 20,
      endsAt: now + DAY,
      skuPicUrl: sku.skuPicUrl || g.mainImg,
      details: [],
      specs: [],
      customerPhone: g.customerPhone,
    }
  })
}
