// Draws the mall bottom bar's entry icons, the goods cards' cart mark and the mall personal
// page's default avatar into public/static/.
//   npx tsx scripts/make-mall-icons.ts
import {
  house,
  inCircle,
  inRect,
  inRoundRect,
  inTriangle,
  minus,
  person,
  OUT_DIR,
  union,
  writeIconPairs,
  writePicture,
  type Rgb,
  type Shape,
} from './shapes'

const GREY: Rgb = [0x99, 0x99, 0x99]
const RED: Rgb = [0xd8, 0x1e, 0x06]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const PALE_RED: Rgb = [0xf3, 0xa5, 0x9f]

const grid = union(
  inRoundRect(0.1, 0.1, 0.45, 0.45, 0.08),
  inRoundRect(0.55, 0.1, 0.9, 0.45, 0.08),
  inRoundRect(0.1, 0.55, 0.45, 0.9, 0.08),
  inCircle(0.725, 0.725, 0.175),
)
const shop = minus(
  union(
    inTriangle([0.16, 0.12], [0.84, 0.12], [0.94, 0.4]),
    inRect(0.06, 0.32, 0.94, 0.4),
    inTriangle([0.16, 0.12], [0.06, 0.4], [0.94, 0.4]),
    inRoundRect(0.14, 0.4, 0.86, 0.9, 0.05),
  ),
  inRect(0.4, 0.6, 0.6, 0.9),
)
const cart = union(
  inRect(0.06, 0.16, 0.22, 0.24),
  (x, y) => y >= 0.28 && y <= 0.66 && x >= 0.2 + (y - 0.28) * 0.2 && x <= 0.9 - (y - 0.28) * 0.3,
  inCircle(0.34, 0.82, 0.08),
  inCircle(0.72, 0.82, 0.08),
)

/** The cart mark of goods cards: a white cart on a red disc. */
function cartMark(x: number, y: number): Rgb | null {
  if (!inCircle(0.5, 0.5, 0.5)(x, y)) return null
  const u = (x - 0.2) / 0.6
  const v = (y - 0.2) / 0.6
  return u >= 0 && u <= 1 && v >= 0 && v <= 1 && cart(u, v) ? WHITE : RED
}

/** The default avatar: a white member on a light red disc. */
function defaultAvatar(x: number, y: number): Rgb | null {
  if (!inCircle(0.5, 0.5, 0.5)(x, y)) return null
  const u = (x - 0.18) / 0.64
  const v = (y - 0.16) / 0.64
  return u >= 0 && u <= 1 && v >= 0 && v <= 1 && person(u, v) ? WHITE : PALE_RED
}

// name1 is the selected entry's picture, name2 the other state's
const entries: [string, Shape][] = [
  ['shop-index', house],
  ['shop-type', grid],
  ['mall', shop],
  ['shop-cart', cart],
  ['shop-mine', person],
]
writeIconPairs(entries, RED, GREY)
writePicture('cart-icon', 64, cartMark)
writePicture('mine-operate8', 128, defaultAvatar)
console.log(`mall icons written to ${OUT_DIR}`)
