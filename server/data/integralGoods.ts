// The points mall's goods: a copy of the seed, so that stock taken by orders stays until the
// next reset.
import {
  integralGoodsRecord,
  repeatedGoodsRow,
  seededIntegralGoods,
  type IntegralGoods,
} from '../seed/integralGoods'
import { servedPicture } from '../seed/pictures'

let goods: IntegralGoods[] = []

export function reset(): void {
  goods = seededIntegralGoods()
}
reset()

/** Every good, in the mall's order. */
export function allIntegralGoods(): readonly IntegralGoods[] {
  return goods
}

export function integralGoodsById(id: number): IntegralGoods | undefined {
  return goods.find((g) => g.id === id)
}

/** Takes one piece of the good; false when none is left. */
export function takeIntegralStock(good: IntegralGoods): boolean {
  if (good.goodsStock < 1) return false
  good.goodsStock -= 1
  return true
}

/** Puts back the piece an order took. */
export function returnIntegralStock(goodsId: number): void {
  const good = integralGoodsById(goodsId)
  if (good) good.goodsStock += 1
}

/**
 * Adds `count` goods after the seeded ones (a long list); answers how many there are now. Their
 * main pictures are rasters, as goods photos are (an SVG is drawn on the page's own thread).
 */
export function addManyIntegralGoods(count: number): number {
  const start = goods.length
  for (let i = 0; i < count; i++) {
    const row = repeatedGoodsRow(start + i)
    goods.push({
      ...integralGoodsRecord(start + i, row),
      mainImg: servedPicture('goods', row[0], 30 + start + i, 'png'),
    })
  }
  return goods.length
}
