// Draws the tab-bar icons and the app logo into public/static/ as PNG files.
//   npx tsx scripts/make-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'

type Rgb = [number, number, number]
/** Inside-test of a shape in a unit square (0..1 on both axes, y downwards). */
type Shape = (x: number, y: number) => boolean

const GREY: Rgb = [0xaf, 0xb8, 0xcb]
const GREEN: Rgb = [0x13, 0x96, 0x8c]
const WHITE: Rgb = [0xff, 0xff, 0xff]
const ICON_SIZE = 81
const SAMPLES = 4 // per axis, for smooth edges

const inCircle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRoundRect = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r
}
/** Inside the triangle a, b, c (any winding). */
const inTriangle =
  (a: [number, number], b: [number, number], c: [number, number]) => (x: number, y: number) => {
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

const house: Shape = minus(
  union(inTriangle([0.5, 0.1], [0.06, 0.5], [0.94, 0.5]), inRoundRect(0.18, 0.44, 0.82, 0.9, 0.06)),
  inRoundRect(0.42, 0.62, 0.58, 0.9, 0.03),
)

const chat: Shape = minus(
  union(inRoundRect(0.08, 0.14, 0.92, 0.72, 0.16), inTriangle([0.22, 0.66], [0.44, 0.7], [0.2, 0.9])),
  inCircle(0.3, 0.43, 0.055),
  inCircle(0.5, 0.43, 0.055),
  inCircle(0.7, 0.43, 0.055),
)

const person: Shape = union(
  inCircle(0.5, 0.3, 0.19),
  (x, y) => y <= 0.9 && ((x - 0.5) / 0.38) ** 2 + ((y - 0.9) / 0.36) ** 2 <= 1,
)

/** The logo: a rounded green tile with three white waves. */
function logo(x: number, y: number): Rgb | null {
  if (!inRoundRect(0, 0, 1, 1, 0.22)(x, y)) return null
  for (const base of [0.36, 0.52, 0.68]) {
    const wave = base + 0.05 * Math.sin((x - 0.1) * Math.PI * 3)
    if (x > 0.16 && x < 0.84 && Math.abs(y - wave) < 0.035) return WHITE
  }
  return GREEN
}

/** Renders a painter (colour or transparent per point) with supersampled edges. */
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

const icons: [string, Shape][] = [
  ['index', house],
  ['message', chat],
  ['mine', person],
]
for (const [name, shape] of icons) {
  writeFileSync(`${outDir}${name}1.png`, render(ICON_SIZE, filled(shape, GREY)))
  writeFileSync(`${outDir}${name}2.png`, render(ICON_SIZE, filled(shape, GREEN)))
}
writeFileSync(`${outDir}logo.png`, render(192, logo))
console.log(`icons written to ${outDir}`)
