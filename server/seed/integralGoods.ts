// The platform's points mall: goods redeemed with points, most of them with a cash part, sent by
// courier. Fourteen goods: one for points alone, one sold out.
import { detailPicture, goodsPicture } from './pictures'

export interface IntegralGoods {
  id: number
  goodsTitle: string
  mainImg: string
  /** the points price */
  integralCost: number
  /** the cash part, yuan; 0 for goods redeemed with points alone */
  moneyCost: number
  /** the former price, yuan */
  originalPrice: number
  goodsStock: number
  /** picture addresses of the carousel */
  carousels: string[]
  /** picture addresses of the detail, one under another */
  goodsDetail: string[]
}

export const FIRST_INTEGRAL_GOODS_ID = 3001

/** [title, points, cash part, former price, stock] */
const GOODS_TABLE: [string, number, number, number, number][] = [
  ['澜栖定制保温杯', 600, 0, 89, 120],
  ['有机五常大米 5kg', 400, 19.9, 79.9, 300],
  ['竹纤维毛巾三条装', 300, 9.9, 49, 260],
  ['便携榨汁杯', 800, 29.9, 159, 85],
  ['北欧风陶瓷餐具套装', 1200, 39.9, 268, 40],
  ['蓝牙运动耳机', 1500, 59, 299, 0],
  ['高山乌龙茶礼盒', 900, 25, 188, 66],
  ['抽纸 24 包整箱', 200, 12.8, 45.9, 500],
  ['不锈钢保鲜盒四件套', 500, 15, 99, 150],
  ['车载手机支架', 350, 8.8, 59, 210],
  ['儿童绘本礼盒', 700, 19.9, 128, 72],
  ['家用多功能电煮锅', 1800, 69, 369, 25],
  ['香薰加湿器', 650, 22, 139, 98],
  ['坚果大礼包 1.2kg', 1000, 29.9, 199, 130],
]

/** A points good of the seed's kind, numbered from the first id. */
export function integralGoodsRecord(
  i: number,
  [goodsTitle, integralCost, moneyCost, originalPrice, goodsStock]: (typeof GOODS_TABLE)[number],
): IntegralGoods {
  return {
    id: FIRST_INTEGRAL_GOODS_ID + i,
    goodsTitle,
    mainImg: goodsPicture(goodsTitle, 30 + i),
    integralCost,
    moneyCost,
    originalPrice,
    goodsStock,
    carousels: [
      goodsPicture(goodsTitle, 30 + i, 750),
      goodsPicture(`${goodsTitle}细节`, 31 + i, 750),
      goodsPicture(`${goodsTitle}包装`, 32 + i, 750),
    ],
    goodsDetail: [detailPicture(`${goodsTitle} 介绍`, 30 + i), detailPicture('品质保证 放心兑换', 31 + i)],
  }
}

export function seededIntegralGoods(): IntegralGoods[] {
  return GOODS_TABLE.map((row, i) => integralGoodsRecord(i, row))
}

/** Row `i` of the table, again and again: the goods a long list is filled with. */
export function repeatedGoodsRow(i: number): (typeof GOODS_TABLE)[number] {
  const [title, ...rest] = GOODS_TABLE[i % GOODS_TABLE.length]!
  return [`${title} · ${Math.floor(i / GOODS_TABLE.length) + 2}`, ...rest]
}
