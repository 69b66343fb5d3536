// The maker gift packs: buying one makes a member a maker (level 4). Packs are delivered to an
// address; gift orders take ids of their own range.
import { goodsPicture } from './pictures'

export interface GiftPack {
  id: number
  imgUrl: string
  name: string
  /** yuan */
  price: number
}

/** The kind of identity the packs of "/api/member/getIdentityGift" lead to: 5, the maker. */
export const MAKER_GIFT_TYPE = 5
/** The level a paid pack raises its buyer to. */
export const MAKER_LEVEL = 4

export const FIRST_GIFT_ORDER_ID = 51001

const PACKS: [string, number][] = [
  ['创客入门礼包（家居好物6件套）', 399],
  ['创客进阶礼包（茶礼与食品组合）', 999],
  ['创客尊享礼包（家电与数码精选）', 1999],
]

export function seededGiftPacks(): GiftPack[] {
  return PACKS.map(([name, price], i) => ({
    id: 9001 + i,
    imgUrl: goodsPicture(name.replace(/（.*$/, ''), 80 + i),
    name,
    price,
  }))
}
