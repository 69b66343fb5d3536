// Draws the mall bottom bar's entry icons and the goods cards' cart mark into public/static/.
//   npx tsx scripts/make-mall-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'

type Rgb = [number, number, number]
/** Inside-test of a shape in a unit square (0..1 on both axes, y downwards). */
type Shape = (x: number, y: number) => boolean

const GREY: Rgb = [0x99, 0x99, 0x99]
const RED: Rgb = [0xd8, 0x1e, 0x06]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const ICON_SIZE = 81
const SAMPLES = 4

const inCircle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
const inRoundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r
  }
const inTriangle =
  (a: [number, number], b: [number, number], c: [number, number]): Shape =>
  (x, y) => {
    const side = (p: [number, number], q: [number, number]) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    const s1 = side(a, b)
    const s2 = side(b, c)
    const s3 = side(c, a)
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
  }
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y))
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y))

const house = minus(
  union(inTriangle([0.5, 0.1], [0.06, 0.5], [0.94, 0.5]), inRoundRect(0.18, 0.44, 0.82, 0.9, 0.06)),
  inRoundRect(0.42, 0.62, 0.58, 0.9, 0.03),
)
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
const person = union(
  inCircle(0.5, 0.3, 0.19),
  (x, y) => y <= 0.9 && ((x - 0.5) / 0.38) ** 2 + ((y - 0.9) / 0.36) ** 2 <= 1,
)

/** The cart mark of goods cards: a white cart on a red disc. */
function cartMark(x: number, y: number): Rgb | null {
  if (!inCircle(0.5, 0.5, 0.5)(x, y)) return null
  const u = (x - 0.2) / 0.6
  const v = (y - 0.2) / 0.6
  return u >= 0 && u <= 1 && v >= 0 && v <= 1 && cart(u, v) ? WHITE : RED
}

function render(size: number, paint: (x: number, y: number) => Rgb | null): Buffer {
  const pixels = new Uint8Array(size * size * 4)
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0
      let g = 0
      let b = 0
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = paint((px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size)
          if (!colour) continue
          r += colour[0]
          g += colour[1]
          b += colour[2]
          hits++
        }
      }
      const i = (py * size + px) * 4
      if (hits > 0) {
        pixels[i] = Math.round(r / hits)
        pixels[i + 1] = Math.round(g / hits)
        pixels[i + 2] = Math.round(b / hits)
        pixels[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
      }
    }
  }
  return encodePng(size, size, pixels)
}

const filled = (shape: Shape, colour: Rgb) => (x: number, y: number) => (shape(x, y) ? colour : null)

const outDir = fileURLToPath(new URL('../public/static/', import.meta.url))
mkdirSync(outDir, { recursive: true })

// name1 is the selected entry's picture, name2 the other state's
const entries: [string, Shape][] = [
  ['shop-index', house],
  ['shop-type', grid],
  ['mall', shop],
  ['shop-cart', cart],
  ['shop-mine', person],
]
for (const [name, shape] of entries) {
  writeFileSync(`${outDir}${name}1.png`, render(ICON_SIZE, filled(shape, RED)))
  writeFileSync(`${outDir}${name}2.png`, render(ICON_SIZE, filled(shape, GREY)))
}
writeFileSync(`${outDir}cart-icon.png`, render(64, cartMark))
console.log(`mall icons written to ${outDir}`)
